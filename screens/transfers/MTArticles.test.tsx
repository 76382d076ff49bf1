/*
 * Runs the manual TPN article screen against the standin server, from scan or typed code to the
 * created document. Input goes in through the camera hook or the text fields, and the results are
 * read from three places: the screen, the messages said and the server's request log. All tests
 * share one server, so everything is reset before each of them.
 */
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage, setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { BACKSPACE, boxText, typeKeys } from "@/test/typing";

import { MTArticles } from "./MTArticles";

const standin = withStandin();

/**
 * A loose shape, enough to read items out of a logged request body.
 */
type Row = Record<string, unknown>;

const messages = messagesSaid;
/**
 * Returns the logged requests of exactly this path, so [0] is the first one and the length shows
 * whether a call was made needlessly.
 */
const requests = (path: string) => standin.log().filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The receiving site: it comes back as the screen title and as movementPlant in the created
 * report.
 */
const PARAMS = { code: "D002", name: "Banani Outlet" };

/**
 * The token is issued by the same server state the requests are later checked against. The site
 * given here is the sending plant.
 */
async function open(site = "D001") {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(MTArticles as never, {
    name: "MTArticles",
    params: PARAMS,
    routes: ["ManualTpn", "Profile"],
    user: { _id: "u-multi", name: "Nadia Karim", site, token },
  });
}

/**
 * The short sleep inside act lets the updates set off by the scan run there. It does not promise
 * that the article is listed, so tests wait for the row themselves.
 */
async function scan(code: string) {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(20);
  });
}

/**
 * Works only with pressMode on, since the material field is not drawn otherwise.
 */
async function type(code: string) {
  await fireEvent.changeText(await screen.findByTestId("mt-articles.material"), code);
  await fireEvent.press(screen.getByTestId("mt-articles.add"));
}

// The tests compare whole message lists and request counts, so anything left from an earlier test
// would make them fail.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("MTArticles", () => {
  it("adds a scanned article with its stock and creates the TPN of the typed quantities", async () => {
    const { context } = await open();
    expect(screen.getByTestId("header.title")).toHaveTextContent("Banani Outlet(D002)");
    await scan("8901000000019");
    const row = await screen.findByTestId("mt-articles.row.2100080");
    expect(row).toHaveTextContent(/^\(1\) 2100080Baby Lotion 200ml/);
    expect(screen.getByTestId("mt-articles.row.2100080.stock")).toHaveTextContent("42");
    expect(requests("/main/api/sap/get-site-materials")[0]?.body).toEqual({
      plant: "D001",
      storageLocation: "0001",
      materials: ["2100080"],
    });

    // The repeated scan is answered from the list, with a message and no second row.
    await scan("8901000000019");
    expect(messages()).toEqual([["customInfo", "Item already in the list"]]);

    const box = screen.getByTestId("mt-articles.row.2100080.quantity");
    // One above the stock of 42 is refused and leaves no quantity to send, hence no button;
    // exactly 42 is accepted.
    await fireEvent.changeText(box, "43");
    expect(messages()[1]).toEqual(["customError", "SAP quantity exceed"]);
    expect(screen.queryByTestId("mt-articles.generate")).toBeNull();
    await fireEvent.changeText(box, "42");
    await fireEvent.press(screen.getByTestId("mt-articles.generate"));
    expect(screen.getByText("Do you want to create TPN with 1 articles?")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("mt-articles.dialog.right"));

    // The screen empties the list only after the activity and the created document are stored, so
    // once this holds, the checks below can read both.
    await waitFor(() => expect(context.current.manualInfo.manualItems).toEqual([]));
    const [created] = requests("/main/api/reports/create-confirm-reports");
    expect((created?.body as Row).items).toEqual([
      {
        material: "2100080",
        description: "Baby Lotion 200ml",
        quantity: 42,
        movementIndicator: "",
        movementPlant: "D002",
        movementStorageLocation: "",
        movementType: "303",
        plant: "D001",
        storageLocation: "0001",
        uom: "",
        uomIso: "",
      },
    ]);
    expect(requests("/main/activity/create")[0]?.body).toEqual({
      user: "u-multi",
      type: "tpn_create",
      activity: "Nadia Karim created a tpn with doc 4900000001",
    });
    expect(await getStorage("createdItems")).toEqual([
      {
        id: "u-multi",
        type: "TPN Created Manually",
        number: "4900000001",
        date: expect.any(String),
      },
    ]);
    expect(messages().at(-1)).toEqual(["customSuccess", "Report created successfully"]);
    expect(await screen.findByText("Add a material code")).toBeTruthy();
  });

  it("takes a quantity key by key: a zero on its way, a backspace, the stock on the whole number", async () => {
    await open();
    await scan("8901000000019");
    const box = "mt-articles.row.2100080.quantity";
    await screen.findByTestId(box);
    // "0." has to stay in the box as typed although it is worth 0 and gives nothing to send; the
    // next key makes it 0.5, which does.
    await typeKeys(box, "0.");
    expect(boxText(box)).toBe("0.");
    expect(screen.queryByTestId("mt-articles.generate")).toBeNull();
    await typeKeys(box, "5");
    expect(boxText(box)).toBe("0.5");
    expect(screen.getByTestId("mt-articles.generate")).toBeTruthy();
    await typeKeys(box, `${BACKSPACE}${BACKSPACE}${BACKSPACE}4`);
    expect(boxText(box)).toBe("4");
    // "43" is over the stock of 42, so the box keeps "4"; the 2 typed next then gives "42". This
    // is the single refusal counted below.
    await typeKeys(box, "3");
    expect(boxText(box)).toBe("4");
    await typeKeys(box, "2");
    expect(boxText(box)).toBe("42");
    expect(messages()).toEqual([["customError", "SAP quantity exceed"]]);
    await typeKeys(box, `${BACKSPACE}${BACKSPACE}`);
    expect(screen.queryByTestId("mt-articles.generate")).toBeNull();
  });

  it("refuses typed articles without stock and keeps the list as it was", async () => {
    // Stored before the screen opens, because the typed entry used here depends on it.
    await setStorage("pressMode", true);
    await open();
    await type("");
    await type("2302858");
    // Waiting for each message before typing the next code keeps their order fixed.
    await waitFor(() => expect(messages()).toHaveLength(2));
    await type("2400011");
    await waitFor(() => expect(messages()).toHaveLength(3));
    expect(messages()).toEqual([
      ["customError", "Please enter material code"],
      ["customError", "Material does not have stock"],
      ["customError", "No stock found"],
    ]);
    expect(screen.queryByTestId("mt-articles.list")).toBeNull();
  });

  it("adds every article scanned in the same moment or while one is being added, each once", async () => {
    // The delay holds each stock request open long enough for further scans to arrive during it.
    await standin.fault({ path: "/main/api/sap/get-site-materials", kind: "delay", delayMs: 300 });
    const { context } = await open();
    // Two scans at once, then the first again while both are on their way.
    await act(async () => {
      deviceTestHook.cameraScan("8901000000019");
      deviceTestHook.cameraScan("8901000000026");
      await sleep(20);
    });
    // The first article is still waiting for its stock here, so it has to be recognised from the
    // queue and not from the list.
    await scan("8901000000019");
    expect(await screen.findByText("Loading stock. Please wait......")).toBeTruthy();
    // The articles are added one after the other, so the second row needs at least two delays, 600
    // ms; the timeout leaves room for that.
    await screen.findByTestId("mt-articles.row.2818353", {}, { timeout: 3000 });
    // Longer than one delay of 300 ms, so a wrongly started third request would have been answered
    // and would show in the checks below.
    await act(() => sleep(400));
    expect(context.current.manualInfo.manualItems.map((item) => item.material)).toEqual([
      "2100080",
      "2818353",
    ]);
    expect(messages()).toEqual([["customInfo", "Item already in the list"]]);
    expect(requests("/main/api/sap/get-site-materials")).toHaveLength(2);
    expect(screen.getByTestId("mt-articles.row.2818353")).toHaveTextContent(/^\(2\) 2818353/);
  });

  it("reads a distribution centre's stock from 0004 and sends it from there", async () => {
    // The lower-case site shows that the plant is sent in upper case: "dk01" is asked for as
    // "DK01".
    await open("dk01");
    await scan("8901000000026");
    await waitFor(() => expect(requests("/main/api/sap/get-site-materials")).toHaveLength(1));
    expect(requests("/main/api/sap/get-site-materials")[0]?.body).toMatchObject({
      plant: "DK01",
      storageLocation: "0004",
    });
  });
});
