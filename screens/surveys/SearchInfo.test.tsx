import Toast from "react-native-toast-message";

import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { SearchInfo } from "./SearchInfo";

const standin = withStandin();

const ID = "search";

/**
 * Reduces each toast to its type and main text, so comparing the whole list also proves that no
 * further toast was shown.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * Only the first of the screen's two requests is counted, which makes one entry equal one look-up
 * started.
 */
const lookUps = () => standin.log().filter((r) => r.path === "/main/api/service/material");

async function open() {
  const token = issueToken(standin.app.standin.state, "u-survey");
  return renderScreen(SearchInfo as never, {
    name: "Search",
    routes: ["Home", "SearchDetails", "Profile"],
    user: { _id: "u-survey", name: "Shirin Akter", site: "D001", token },
  });
}

async function search(text: string): Promise<void> {
  await fireEvent.changeText(await screen.findByTestId(`${ID}.input`), text);
  await fireEvent.press(screen.getByTestId(`${ID}.submit`));
}

/**
 * A scan arrives outside any press or typing event, hence the act wrapper. The 10 ms pause lets
 * the effect it triggers start its request before the caller asserts; without it, a check that
 * nothing was sent could pass too early.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("SearchInfo", () => {
  it("looks a barcode up at the site and opens the card of both records merged", async () => {
    const view = await open();
    await search("0089010000000192");
    await waitFor(() => expect(view.currentRoute().name).toBe("SearchDetails"));
    // The typed barcode goes out unchanged with the user's site; the article number 2100080 in the
    // params below comes from the reply.
    expect(lookUps()[0]?.query).toEqual({ material: "0089010000000192", site: "D001" });
    // toEqual tells a number from a string, so the stock "3" must reach the card as text beside
    // the numeric 1.
    expect(view.currentRoute().params).toEqual({
      site: "D001",
      material: "2100080",
      // The materials record wins over the main back-end's description.
      description: "Baby Lotion 200ml",
      sapStock: [
        { storageLocation: "0001", stock: 42 },
        { storageLocation: "0002", stock: 5 },
      ],
      epsStock: [{ stock: 1 }, { stock: "3" }],
      barcodes: [
        { barcode: "0089010000000192" },
        { barcode: "8901000000019" },
        { barcode: "00000000000000000012345678901" },
      ],
      vendorData: [
        { vendorId: "V1001", name: "Green Valley Foods" },
        { vendorId: "V2001", name: "Cash Bazar Traders" },
      ],
      // The picture is on the stand-in that answered, whatever its port.
      imageUrl: `${standin.url}/objects/materials/2100080.png`,
      uom: "EA",
      category: "BABY CARE(CG)",
    });
  });

  it("does nothing for an empty field", async () => {
    await open();
    await search("");
    expect(lookUps()).toHaveLength(0);
    expect(messages()).toEqual([]);
  });

  // Each row holds the case, the typed code, a fault or null, and the toast expected. The two
  // faults break the first and the second request in turn, and both must read the same to the
  // user.
  it.each([
    ["the code is unknown at the site", "9999999", null, "No article 9999999 found at D001"],
    ["the materials back-end has no record", "2999001", null, "Material not found"],
    [
      "the reply is not JSON",
      "2100080",
      { path: "/main/api/service/material", kind: "html" as const },
      "Server is down",
    ],
    [
      "the materials back-end's reply is not JSON",
      "2100080",
      { path: "/materials/api/material/single", kind: "html" as const },
      "Server is down",
    ],
  ])("stays with the typed code when %s", async (_case, code, fault, text) => {
    if (fault) await standin.fault(fault);
    const view = await open();
    await search(code);
    // The toast is awaited first because the route is "Search" from the start: checked earlier,
    // the route would prove nothing.
    await waitFor(() => expect(messages()).toEqual([["customError", text]]));
    expect(view.currentRoute().name).toBe("Search");
    expect(screen.getByTestId(`${ID}.input`).props.value).toBe(code);
    expect(screen.getByTestId(`${ID}.idle`)).toBeTruthy();
  });

  it("searches a scanned code at once and empties the field; the same code again starts nothing", async () => {
    const view = await open();
    // Text is put in the field beforehand so that finding it empty after the scan shows that the
    // scan cleared it.
    await fireEvent.changeText(await screen.findByTestId(`${ID}.input`), "typed");
    await scan("9999999");
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "No article 9999999 found at D001"]]),
    );
    expect(screen.getByTestId(`${ID}.input`).props.value).toBe("");
    await scan("9999999");
    expect(lookUps()).toHaveLength(1);
    // The search button always searches again.
    await search("9999999");
    // A typed search does not consult the remembered scan, so the count rises from 1 to 2 for the
    // same code.
    await waitFor(() => expect(lookUps()).toHaveLength(2));
    // This code differs from the last one scanned, so the scan does start a look-up again.
    await scan("8901000000026");
    await waitFor(() => expect(view.currentRoute().name).toBe("SearchDetails"));
    expect(view.currentRoute().params).toMatchObject({ material: "2818353" });
  });

  it("shows that it searches, and a second press while it does sends nothing more", async () => {
    // Holding the first reply back for 300 ms keeps the look-up running long enough to see the
    // busy text and press again.
    await standin.fault({
      path: "/main/api/service/material",
      kind: "delay",
      delayMs: 300,
      times: 1,
    });
    const view = await open();
    await search("2818353");
    expect(await screen.findByText("Searching info....")).toBeTruthy();
    // The field still holds its text, so it is the running look-up that stops this press, not the
    // check for an empty field.
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await waitFor(() => expect(view.currentRoute().name).toBe("SearchDetails"));
    expect(lookUps()).toHaveLength(1);
  });
});
