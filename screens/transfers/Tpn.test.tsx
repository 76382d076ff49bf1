/*
 * Plays the Tpn screen from the report list through site choice, quantities and confirmation
 * dialog to the document, and reads the outcome from the request log, the messages and the stored
 * list of created documents. A quantity box opens for a row after its article is scanned, or for
 * the rows at once when press mode was stored before the screen opened, so most tests set that
 * first. The order of requests matters: document, confirmations, then one reload. Server, storage
 * and messages are cleared before each test.
 */
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage, setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { BACKSPACE, boxText, typeKeys } from "@/test/typing";

import { Tpn } from "./Tpn";

const standin = withStandin();

type Row = Record<string, unknown>;

const messages = messagesSaid;
/**
 * Adds the /main prefix, so callers pass the rest of the path. The result keeps the order in which
 * the requests arrived.
 */
const requests = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `fields` override the default user, which the last test uses to take the permission away.
 */
async function open(fields: Row = {}) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(Tpn as never, {
    name: "TPN",
    routes: ["Home", "Profile"],
    user: { _id: "u-multi", name: "Nadia Karim", site: "D001", token, ...fields },
  });
}

/**
 * Both steps wait because the picker and its options appear only after the sites have loaded.
 */
async function chooseSite(code: string) {
  await fireEvent.press(await screen.findByTestId("tpn.site"));
  await fireEvent.press(await screen.findByTestId(`tpn.site.option.${code}`));
}

/**
 * Two presses: the first opens the dialog, the right button in it is what sends.
 */
async function submit() {
  await fireEvent.press(await screen.findByTestId("tpn.submit"));
  await fireEvent.press(screen.getByTestId("tpn.submit-dialog.right"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("Tpn", () => {
  it("lists the site's TPN reports with something to send and offers the other sites", async () => {
    await open();
    await screen.findByTestId("tpn.row.rep-tpn-1");
    // [^.]+ allows no further dot, so the rows match while their inner parts, such as
    // tpn.row.rep-tpn-1.quantity, do not.
    const listed = screen.getAllByTestId(/^tpn\.row\.[^.]+$/).map((row) => row.props.testID);
    expect(listed).toEqual([
      "tpn.row.rep-tpn-1",
      "tpn.row.rep-tpn-2",
      "tpn.row.rep-tpn-3",
      "tpn.row.rep-tpn-4",
    ]);
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(requests("/api/reports/get")[0]?.body)).toBe(
      JSON.stringify({ site: "D001", reportType: "tpn", reportName: { $ne: "manual tpn" } }),
    );
    const sites = standin.log().find((r) => r.path === "/shelves/api/sites");
    // The site list is asked for with the user's authorization, whatever the token's value.
    expect(sites?.headers.authorization).toEqual(expect.any(String));

    await fireEvent.press(await screen.findByTestId("tpn.site"));
    expect(screen.getByTestId("tpn.site.option.D002")).toHaveTextContent("D002-Banani Outlet");
    // D001 is the user's own site and cannot receive its own goods; K001 is left out of the offer
    // as well.
    expect(screen.queryByTestId("tpn.site.option.D001")).toBeNull();
    expect(screen.queryByTestId("tpn.site.option.K001")).toBeNull();
  });

  it("sends one document for the typed rows, records it, confirms every row and starts again", async () => {
    await open();
    await screen.findByTestId("tpn.row.rep-tpn-1");
    // Quantities have no place until a receiving site is chosen, so the boxes are missing, not
    // merely locked.
    expect(screen.queryByTestId("tpn.row.rep-tpn-1.quantity")).toBeNull();
    await chooseSite("D002");
    expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent("D002-Banani Outlet");
    await setStorage("pressMode", true);

    // Press mode is read when the screen opens: without it only scanned rows take quantities.
    expect(screen.getByTestId("tpn.row.rep-tpn-1.quantity").props.editable).toBe(false);
    // One scan unlocks the row of the scanned article; the pause lets the handler finish inside
    // act.
    await act(async () => {
      deviceTestHook.cameraScan("8901000000026");
      await sleep(50);
    });
    await waitFor(() =>
      expect(screen.getByTestId("tpn.row.rep-tpn-1.quantity").props.editable).toBe(true),
    );
    await fireEvent.changeText(screen.getByTestId("tpn.row.rep-tpn-1.quantity"), "4");
    // The second report of the same article and reason takes the same quantity.
    expect(screen.getByTestId("tpn.row.rep-tpn-2.quantity").props.value).toBe("4");
    // Empties the live log in place, so that the counts and positions below cover the submit alone
    // and not the opening load.
    standin.log().length = 0;
    await submit();

    // The subtitle disappears when the screen starts again, so by now the whole run of requests is
    // in the log.
    await waitFor(() => expect(screen.queryByTestId("header.title.subtitle")).toBeNull());
    const [document] = requests("/api/sap/create-document");
    // Two reports of one article make two lines of 4 each, not one line of 8. Rows 3 and 4 have no
    // quantity and are absent from the document.
    expect(JSON.stringify(document?.body)).toBe(
      JSON.stringify({
        type: "tpn",
        data: {
          GRNDocument: "u-multi",
          GRNData: ["2818353", "2818353"].map((material) => ({
            po: "",
            poItem: "",
            dn: "",
            dnItem: "",
            plant: "D001",
            material,
            quantity: 4,
            movementType: "303",
            movementIndicator: "",
            storageLocation: "0001",
            movementPlant: "D002",
            movementStorageLocation: "",
            uom: "",
            uomIso: "",
          })),
        },
      }),
    );
    // Grouped by report, not by time of arrival, so the quantities below read in row order
    // whatever order the confirmations were sent in.
    const confirmations = requests("/api/reports/confirm/rep-tpn-1")
      .concat(requests("/api/reports/confirm/rep-tpn-2"))
      .concat(requests("/api/reports/confirm/rep-tpn-3"))
      .concat(requests("/api/reports/confirm/rep-tpn-4"));
    // Rows left without a quantity are confirmed too, with 0.
    expect(confirmations.map((r) => (r.body as Row).updatedQuantity)).toEqual([4, 4, 0, 0]);
    // The number given to the new document is written into each confirmation, so confirming has to
    // wait for the document's reply.
    expect(JSON.stringify(confirmations[0]?.body)).toBe(
      JSON.stringify({
        updatedQuantity: 4,
        reportName: "demand in other stores",
        reportType: "tpn",
        tpnNumber: "5300000001",
        supplyingSite: "D001",
        receivingSite: "D002",
        createdBy: "u-multi",
        stage: "tpn report confirmed",
      }),
    );
    // One message for the document comes first, followed by one for each of the four
    // confirmations.
    expect(messages()).toEqual([
      ["customSuccess", "TPN 5300000001 created successfully"],
      ...Array.from({ length: 4 }, () => ["customSuccess", "Report successfully updated"]),
    ]);
    // The date is the time of creation, so only its type can be fixed here.
    expect(await getStorage("createdItems")).toEqual([
      { id: "u-multi", type: "TPN Created", number: "5300000001", date: expect.any(String) },
    ]);
    // The refresh came after the confirmations and shows the two reports that were sent gone.
    const reloads = requests("/api/reports/get");
    expect(reloads).toHaveLength(1);
    // The last place in the log proves that the reload did not overtake a confirmation, which
    // would have listed the sent reports again.
    expect(standin.log().indexOf(reloads[0]!)).toBe(standin.log().length - 1);
    await waitFor(() => expect(screen.queryByTestId("tpn.row.rep-tpn-1")).toBeNull());
    // Confirmed with 0, this report still has something to send and stays in the list.
    expect(screen.getByTestId("tpn.row.rep-tpn-3")).toBeTruthy();
    expect(screen.getByTestId("tpn.site")).toBeTruthy();
  });

  it("keeps rows, quantities and site when the document is refused, and confirms nothing", async () => {
    // Stored before the screen opens, so the rows take quantities without a scan.
    await setStorage("pressMode", true);
    await open();
    await chooseSite("DK01");
    await fireEvent.changeText(await screen.findByTestId("tpn.row.rep-tpn-3.quantity"), "2.5");
    // Set after the list has loaded and before the submit, so the refusal meets the document
    // request.
    await standin.fault({
      path: "/main/api/sap/create-document",
      kind: "status-false",
      message: "Plant DK01 is closed",
    });
    await submit();
    await waitFor(() => expect(screen.getByTestId("tpn.submit")).toHaveTextContent("Submit TPN"));
    expect(messages()).toEqual([["customError", "Plant DK01 is closed"]]);
    // Confirming without a document would mark goods as sent that never left, so a refusal has to
    // end the run here.
    expect(standin.log().filter((r) => r.path.startsWith("/main/api/reports/confirm"))).toEqual([]);
    // The user can submit again without retyping anything.
    expect(screen.getByTestId("tpn.row.rep-tpn-3.quantity").props.value).toBe("2.5");
    expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent(
      "DK01-Tejgaon Distribution Centre",
    );
    expect(await getStorage("createdItems")).toBeNull();
  });

  it("tells each refused confirmation and still starts again", async () => {
    await setStorage("pressMode", true);
    await open();
    await chooseSite("D002");
    await fireEvent.changeText(await screen.findByTestId("tpn.row.rep-tpn-4.quantity"), "1");
    // Two kinds of failure with two texts: a refusal reads "Report is not updated", an unreadable
    // reply "Server is down".
    await standin.fault({ path: "/main/api/reports/confirm/rep-tpn-2", kind: "status-false" });
    await standin.fault({ path: "/main/api/reports/confirm/rep-tpn-3", kind: "html" });
    await submit();
    await waitFor(() => expect(screen.queryByTestId("header.title.subtitle")).toBeNull());
    // The first message belongs to the document and is cut off. The rest are sorted because this
    // test does not fix the order in which the confirmations end.
    expect(messages().slice(1).sort()).toEqual([
      ["customError", "Report is not updated"],
      ["customError", "Server is down"],
      ["customSuccess", "Report successfully updated"],
      ["customSuccess", "Report successfully updated"],
    ]);
  });

  // Goes through one box from start to end, each step starting from the text the step before left
  // in it. The row reports 12.5, which is the upper limit here.
  it("takes a quantity key by key: a zero on its way, a backspace, the limits on the whole number", async () => {
    await setStorage("pressMode", true);
    await open();
    await chooseSite("D002");
    const potato = "tpn.row.rep-tpn-3.quantity";
    await screen.findByTestId(potato);

    // Half a kilo is below the smallest quantity: refused as such, not taken as 5.
    await typeKeys(potato, "0.5");
    expect(boxText(potato)).toBe("0.");
    expect(messages()).toEqual([["customError", "Input quantity cannot be zero"]]);
    // A box reading "0." stands for no quantity yet, so there is nothing to submit.
    expect(screen.queryByTestId("tpn.submit")).toBeNull();

    // Two backspaces remove the "." and the "0" before the new number is typed.
    await typeKeys(potato, `${BACKSPACE}${BACKSPACE}2.5`);
    expect(boxText(potato)).toBe("2.5");
    expect(screen.getByTestId("tpn.submit")).toBeTruthy();

    // Backspace empties the box, and the next digit starts a new number.
    await typeKeys(potato, `${BACKSPACE}${BACKSPACE}${BACKSPACE}`);
    expect(boxText(potato)).toBe("");
    expect(screen.queryByTestId("tpn.submit")).toBeNull();
    await typeKeys(potato, "5");
    // Gives 2 and not 52: after the box is emptied nothing of the old number remains.
    await typeKeys(potato, `${BACKSPACE}2`);
    expect(boxText(potato)).toBe("2");

    // Above the 12.5 reported: the box keeps what it stood for before.
    forgetMessagesSaid();
    // From "2" the backspace empties the box and the first 9 is taken. The second would make 99,
    // above 12.5, so it is refused, and so is each later one, leaving "9".
    await typeKeys(potato, `${BACKSPACE}99999`);
    expect(boxText(potato)).toBe("9");
    // Only the first message is compared, since the repeated refusals may each add one.
    expect(messages()[0]).toEqual([
      "customError",
      "Input quantity cannot be greater than rtv quantity",
    ]);
    // Would make "9-", which is no number; the box again keeps its last good text.
    await typeKeys(potato, "-");
    expect(boxText(potato)).toBe("9");
    expect(messages().at(-1)).toEqual(["customError", "Please enter a valid quantity"]);

    await submit();
    await waitFor(() => expect(requests("/api/sap/create-document")).toHaveLength(1));
    const [line] = (requests("/api/sap/create-document")[0]!.body as { data: { GRNData: Row[] } })
      .data.GRNData;
    // The document carries the number the box shows after the refusals, not a rejected entry.
    expect(line).toMatchObject({ material: "2400011", quantity: 9 });
  });

  it("keeps the typed quantities when a screen pushed over it is left again", async () => {
    await setStorage("pressMode", true);
    const { navigation } = await open();
    await chooseSite("D002");
    await fireEvent.changeText(await screen.findByTestId("tpn.row.rep-tpn-3.quantity"), "2.5");
    // Profile is pushed on top, so Tpn stays mounted underneath with its state.
    await act(async () => navigation.navigate("Profile"));
    await act(async () => navigation.goBack());
    // Leaves time for a reload triggered by the return to show itself before the requests are
    // counted.
    await act(() => sleep(100));
    expect(screen.getByTestId("tpn.row.rep-tpn-3.quantity").props.value).toBe("2.5");
    expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent("D002-Banani Outlet");
    // The single request is the one from opening the screen; a second would mean the typed rows
    // had been replaced.
    expect(requests("/api/reports/get")).toHaveLength(1);
  });

  it("asks before a pull drops the chosen site, and reloads without asking otherwise", async () => {
    await open();
    const list = await screen.findByTestId("tpn.list");
    // The pull gesture cannot be made in a test render, so its handler is called directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requests("/api/reports/get")).toHaveLength(2));
    await chooseSite("D002");
    // The list is fetched again because the earlier element's handler belongs to a render without
    // a chosen site and would not ask.
    await act(async () => screen.getByTestId("tpn.list").props.refreshControl.props.onRefresh());
    expect(screen.getByTestId("tpn.reset-dialog")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("tpn.reset-dialog.right"));
    // Opening, first pull and confirmed reset make three loads; the dialog by itself causes none.
    await waitFor(() => expect(requests("/api/reports/get")).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId("header.title.subtitle")).toBeNull());
  });

  it("says so when no report is left to send", async () => {
    // Replaces the whole collection with one report of quantity 0, which counts as nothing to
    // send.
    await standin.control("PUT", "/collections/reports", [
      { _id: "r1", site: "D001", material: "1", reportType: "tpn", quantity: 0, reportName: "x" },
    ]);
    await open();
    expect(await screen.findByTestId("tpn.status.text")).toHaveTextContent(
      "No article ready for TPN",
    );
  });

  it("shows nothing and asks for nothing without the permission", async () => {
    await open({ hasPermission: ["wastage-confirm-access"] });
    await screen.findByTestId("tpn.no-access");
    // A request sent late would otherwise slip past the check of the empty log.
    await sleep(50);
    expect(standin.log()).toEqual([]);
  });
});
