import Toast from "react-native-toast-message";

import type { ChosenBinRow } from "@/services/shelves/types";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { ShelveArticleDetails } from "./ShelveArticleDetails";

const standin = withStandin();
const ROUTES = ["Shelving", "Profile"];
const IN_SHELF = "/main/api/product-shelving/in-shelf/ps-2";
const INVENTORY = "/main/api/inventory";

/** The seeded biscuit record with 4 of its 6 already shelved, and the bin chosen for the rest. */
const ROW = {
  _id: "ps-2",
  code: "2818353",
  description: "Chocolate Biscuit 100g",
  unit: "EA",
  receivedQuantity: 6,
  batch: "CB-0312",
  mrp: 55,
  mfgDate: "2026-02-01T00:00:00.000Z",
  expiryDate: "2026-12-01T00:00:00.000Z",
  createdAt: "2026-03-12T11:00:00.000Z",
  bins: { bin_id: "D001-G02-L1B03", gondola_id: "D001-G02" },
} as ChosenBinRow;

const messages = messagesSaid;
/**
 * Bodies sent to one path, in the order the requests came, failed tries included.
 */
const bodies = (path: string) =>
  standin
    .log()
    .filter((r) => r.path === path)
    .map((r) => r.body);
const activities = () =>
  bodies("/main/activity/create").map((body) => (body as { type: string }).type);

async function open(row: ChosenBinRow = ROW, hasPermission = ["*"]) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(ShelveArticleDetails as never, {
    name: "ShelveArticleDetails",
    params: row,
    routes: ROUTES,
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", token, hasPermission },
  });
}

/**
 * Looks the button up anew on each call, so a second press meets the button as it is then drawn.
 * The event's result is returned, so a test can await the press or let it run.
 */
const press = () => fireEvent.press(screen.getByTestId("shelve-article-details.submit"));

// The screen keeps the finished posts of a record across openings, so leftovers for ps-2 would
// change what the next test sends. The messages and toast mocks are emptied because the tests
// compare whole lists of them.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(Toast.hide).mockClear();
});

describe("ShelveArticleDetails", () => {
  it("shows the bin, batch and expiry, and shelves all that is left by default, once", async () => {
    const { currentRoute } = await open();
    // The stored id D001-G02-L1B03 is shown without its site and without leading zeros.
    expect(screen.getByTestId("shelve-article-details.bin")).toHaveTextContent("G2-L1-B3");
    expect(screen.getByTestId("shelve-article-details.batch")).toHaveTextContent("CB-0312");
    expect(screen.getByTestId("shelve-article-details.expiry")).toHaveTextContent("1 Dec 2026");
    expect(screen.getByTestId("shelve-article-details.quantity").props.value).toBe("6");
    // The second press is fired without awaiting the first. The single entry per post checked
    // below proves that it sent nothing.
    await act(async () => {
      void press();
      void press();
    });
    await waitFor(() => expect(currentRoute().name).toBe("Shelving"));

    expect(bodies(IN_SHELF)).toEqual([{ gondola: "D001-G02", bin: "D001-G02-L1B03", quantity: 6 }]);
    // Compared as text because toEqual ignores the order of keys, while this also fails when the
    // fields are sent in another order.
    expect(JSON.stringify(bodies(INVENTORY))).toBe(
      JSON.stringify([
        {
          material: "2818353",
          description: "Chocolate Biscuit 100g",
          quantity: 6,
          gondola: "D001-G02",
          bin: "D001-G02-L1B03",
          site: "D001",
          batch: "CB-0312",
          mrp: 55,
          mfgDate: "2026-02-01T00:00:00.000Z",
          expiryDate: "2026-12-01T00:00:00.000Z",
          expiryRange: 1,
          receivingDate: "2026-03-12T11:00:00.000Z",
        },
      ]),
    );
    expect(bodies("/main/activity/create")).toEqual([
      {
        user: "u-single",
        type: "in_shelf",
        activity: "Rafiq Hasan add material 2818353 with quantity of 6 to shelf",
      },
      {
        user: "u-single",
        type: "inventory",
        activity: "Rafiq Hasan add material 2818353 with quantity of 6 to inventory",
      },
    ]);
    // The requests went strictly one after the other.
    expect(standin.log().map((r) => r.path)).toEqual([
      IN_SHELF,
      "/main/activity/create",
      INVENTORY,
      "/main/activity/create",
    ]);
    // The message counts as said once, although the toast mock below records two drawings of it.
    expect(messages()).toEqual([["customSuccess", "Article shelved successfully"]]);
    // Carried: drawn again once Shelving is in front, and still standing there.
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1)).toEqual([
      "Article shelved successfully",
      "Article shelved successfully",
    ]);
    expect(Toast.hide).not.toHaveBeenCalled();
  });

  // The record offers 6, so 7 is the first whole number refused as too many. The quantity is
  // checked before either post, which is why the log stays empty.
  it.each([
    ["", "Enter Quantity"],
    ["0", "Quantity must be greater than zero"],
    ["7", "Quantity exceed"],
    ["six", "Please enter a valid quantity"],
  ])("refuses %j with %j and sends nothing", async (typed, text) => {
    await open();
    await fireEvent.changeText(screen.getByTestId("shelve-article-details.quantity"), typed);
    await press();
    expect(messages()).toEqual([["customError", text]]);
    expect(standin.log()).toHaveLength(0);
  });

  it("stops after a failed in-shelf post and sends it again on the next press", async () => {
    // Only the first post is refused; with the fault used up, the second press gets a normal
    // reply.
    await standin.fault({
      path: IN_SHELF,
      kind: "status-false",
      message: "Record is locked",
      times: 1,
    });
    const { currentRoute } = await open();
    await press();
    await waitFor(() => expect(messages()).toEqual([["customError", "Record is locked"]]));
    // The stock record waits for a successful in-shelf post, so a refusal leaves neither stock nor
    // an activity behind.
    expect(bodies(INVENTORY)).toHaveLength(0);
    expect(activities()).toEqual([]);
    expect(currentRoute().name).toBe("ShelveArticleDetails");

    await press();
    await waitFor(() => expect(currentRoute().name).toBe("Shelving"));
    // Two in-shelf posts are the refused one and its repeat; the stock record followed only the
    // second.
    expect(bodies(IN_SHELF)).toHaveLength(2);
    expect(bodies(INVENTORY)).toHaveLength(1);
  });

  it("after a failed stock record sends only the stock record again, for the same quantity", async () => {
    // The fault sits on the second post, so the first press gets the article onto the shelf and
    // fails only at its stock record.
    await standin.fault({
      path: INVENTORY,
      kind: "http",
      httpStatus: 500,
      message: "Stock is down",
      times: 1,
    });
    const { currentRoute } = await open();
    await fireEvent.changeText(screen.getByTestId("shelve-article-details.quantity"), "4");
    await press();
    await waitFor(() =>
      expect(messages()).toEqual([
        ["customSuccess", "Article shelved successfully"],
        ["customError", "Stock is down"],
      ]),
    );
    expect(currentRoute().name).toBe("ShelveArticleDetails");
    // The quantity on the shelf is settled: the field shows it and takes no more typing.
    const field = screen.getByTestId("shelve-article-details.quantity");
    expect(field.props.value).toBe("4");
    expect(field.props.editable).toBe(false);

    await press();
    await waitFor(() => expect(currentRoute().name).toBe("Shelving"));
    // Two presses, yet one in-shelf post: the second press starts at the stock record. That one
    // was sent twice, each time for the 4 settled by the first press and not the 6 the record
    // offers.
    expect(bodies(IN_SHELF)).toEqual([{ gondola: "D001-G02", bin: "D001-G02-L1B03", quantity: 4 }]);
    expect(bodies(INVENTORY).map((body) => (body as { quantity: number }).quantity)).toEqual([
      4, 4,
    ]);
    // The inventory activity is written only after its post succeeds, so the failed try adds none.
    expect(activities()).toEqual(["in_shelf", "inventory"]);
    const record = standin.app.standin.state.collections.productShelving!.find(
      (r) => r._id === "ps-2",
    );
    // The log shows what was sent; these last checks read what the server kept, one shelf entry
    // and one stock line of 4.
    expect(record?.inShelf).toHaveLength(1);
    const stock = standin.app.standin.state.collections.inventory!.filter(
      (line) => line.material === "2818353",
    );
    expect(stock).toEqual([
      expect.objectContaining({ material: "2818353", bin: "D001-G02-L1B03", quantity: 4 }),
    ]);
  });

  it("sends an empty gondola on the shelf and none in the stock record for a bin without one", async () => {
    const { currentRoute } = await open({ ...ROW, bins: { bin_id: "D001-L1B01" } });
    await press();
    await waitFor(() => expect(currentRoute().name).toBe("Shelving"));
    expect(bodies(IN_SHELF)).toEqual([{ gondola: "", bin: "D001-L1B01", quantity: 6 }]);
    // Looks at the keys themselves, so a gondola sent with an empty value would fail too.
    expect(Object.keys(bodies(INVENTORY)[0] as object)).not.toContain("gondola");
  });

  it("is closed to a user without the shelving key", async () => {
    await open(ROW, ["audit-access"]);
    expect(
      await screen.findByText("You don't have shelving access. Please contact with admin"),
    ).toBeTruthy();
    // Checked after the closed page has appeared; earlier, the button could be missing just
    // because nothing was drawn yet.
    expect(screen.queryByTestId("shelve-article-details.submit")).toBeNull();
  });
});
