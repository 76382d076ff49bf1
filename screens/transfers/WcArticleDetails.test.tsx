/*
 * Drives the WcArticleDetails screen through writing a report off, confirming it as missing and
 * refusing bad input, and checks the requests that reach the withStandin server. `open` renders
 * the screen with a report as its route params, and `photograph` goes through a mocked camera. The
 * tests then read the server's log with `sent` and `bodyOf`, along with the messages said and the
 * stored `createdItems`. Server, device storage and messages are reset before each test, so
 * document numbers and request lists can be compared exactly.
 */
import * as ImagePicker from "expo-image-picker";

import type { ReportRecord } from "@/services/reports/types";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { WcArticleDetails } from "./WcArticleDetails";

// jest.mock is hoisted above the imports, so the factory loads the web version itself with
// requireActual; the photo is then appended the way uploadForm.web does it.
jest.mock("@/services/api/uploadForm", () => ({
  appendPhoto: jest.fn(jest.requireActual("@/services/api/uploadForm.web").appendPhoto),
}));

const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * The quantity of 3 is the limit the tests work against: 3 is accepted, 4 is refused as too much.
 */
const REPORT: ReportRecord = {
  _id: "rep-wastage-1",
  site: "D001",
  material: "2100080",
  description: "Baby Lotion 200ml",
  unit: "EA",
  quantity: 3,
  source: "de-shelving",
  reportName: "broken",
  reportType: "wastage",
};

/**
 * latin1 writes each character as one byte; the default utf8 would turn \xff into two and change
 * the picture's data.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff broken", "latin1").toString("base64")}`;
const messages = messagesSaid;
/**
 * Lists requests in the order of the log, without the article description lookup, so the lists
 * below hold just what submitting sends.
 */
const sent = () =>
  standin
    .log()
    .filter((r) => r.path.startsWith("/main/") && r.path !== "/main/bapi/article/description")
    .map((r) => `${r.method} ${r.path}`);
/**
 * Gives the body of the first request to that path; when a path is called twice, the later body is
 * not the one returned.
 */
const bodyOf = (path: string) => standin.log().find((r) => r.path === `/main${path}`)?.body as Row;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open(report: ReportRecord = REPORT) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  const view = await renderScreen(WcArticleDetails as never, {
    name: "WcArticleDetails",
    params: report,
    routes: ["Wastage", "Profile"],
    user: { _id: "u-multi", name: "Nadia Karim", staffId: "L20002", site: "D001", token },
  });
  await screen.findByTestId("wc-article-details");
  return view;
}

async function photograph() {
  await fireEvent.press(screen.getByTestId("wc-article-details.take-photo"));
  await screen.findByTestId("wc-article-details.photo");
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: photoUri, fileName: "broken.jpg", mimeType: "image/jpeg", width: 1, height: 1 },
    ],
  });
});

describe("WcArticleDetails", () => {
  it("writes the report off: document, history, photo, confirmation, then back to the list", async () => {
    const { currentRoute } = await open();
    expect(screen.getByTestId("header.title")).toHaveTextContent("Confirming Wastage 2100080");
    // Submit depends on the photo, not the quantity: the bad-quantity test presses it with an
    // empty field once a photo is there.
    expect(screen.queryByTestId("wc-article-details.submit")).toBeNull();
    await fireEvent.changeText(screen.getByTestId("wc-article-details.quantity"), "2");
    await photograph();
    await fireEvent.press(screen.getByTestId("wc-article-details.submit"));

    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Wastage 5400000001 created successfully"]]),
    );
    // toEqual checks the order as well: the confirmation carries the document number and the image
    // URL, so both requests must come before it.
    expect(sent()).toEqual([
      "POST /main/api/sap/create-document",
      "POST /main/api/service/image/upload",
      "PATCH /main/api/reports/confirm/rep-wastage-1",
    ]);
    // Text comparison makes the key order part of the check. The item carries the typed 2, not the
    // report's 3.
    expect(JSON.stringify(bodyOf("/api/sap/create-document"))).toBe(
      JSON.stringify({
        type: "wastage",
        data: {
          supplyingSite: "D001",
          receivingSite: "",
          createdBy: "u-multi",
          userInfo: "L20002",
          compCode: "1000",
          purchOrg: "QORN",
          purGroup: "006",
          items: [
            {
              material: "2100080",
              description: "Baby Lotion 200ml",
              plant: "D001",
              movementType: "551",
              movementIndicator: "",
              storageLocation: "0001",
              uom: "EA",
              uomIso: "EA",
              quantity: 2,
            },
          ],
        },
      }),
    );
    const [upload] = (await standin.control("GET", "/collections/uploads")) as Row[];
    // The date is matched by shape, so the test passes on any day; site, report name and material
    // make up the file name.
    expect(upload?.path).toMatch(
      /^production\/wastage confirm images\/date-\d{2}\.\d{2}\.\d{4}\/wastage-D001-broken-2100080\.jpg$/,
    );
    const confirmation = bodyOf("/api/reports/confirm/rep-wastage-1");
    expect(JSON.stringify(confirmation)).toBe(
      JSON.stringify({
        updatedQuantity: 2,
        reportName: "broken",
        reportType: "wastage",
        wastageNumber: "5400000001",
        createdBy: "u-multi",
        stage: "wastage report confirmed",
        imageUrl: confirmation.imageUrl,
      }),
    );
    expect(confirmation.imageUrl).toMatch(/wastage-D001-broken-2100080\.jpg$/);
    expect(await getStorage("createdItems")).toEqual([
      { id: "u-multi", type: "Wastage Created", number: "5400000001", date: expect.any(String) },
    ]);
    // The button still reads as submitting after the success message, and the return to the list
    // must follow within the two seconds allowed.
    expect(screen.getByTestId("wc-article-details.submit")).toHaveTextContent("Submitting wastage");
    await waitFor(() => expect(currentRoute().name).toBe("Wastage"), { timeout: 2000 });
  });

  it("keeps the document after a refused confirmation and confirms it on the retry", async () => {
    const { currentRoute } = await open();
    await fireEvent.changeText(screen.getByTestId("wc-article-details.quantity"), "3");
    await photograph();
    // With `times: 1` the fault hits only the first confirmation, so the second press goes
    // through.
    await standin.fault({
      path: "/main/api/reports/confirm/rep-wastage-1",
      kind: "status-false",
      times: 1,
    });
    await fireEvent.press(screen.getByTestId("wc-article-details.submit"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Report is not updated"]]));
    expect(screen.getByTestId("wc-article-details.submit")).toHaveTextContent("Submit wastage");
    // The document already holds 3, so the field is locked and the retry cannot confirm another
    // quantity.
    expect(screen.getByTestId("wc-article-details.quantity").props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId("wc-article-details.submit"));
    await waitFor(() =>
      expect(messages()[1]).toEqual(["customSuccess", "Wastage 5400000001 created successfully"]),
    );
    // The document is created once; the retry repeats only the upload and the confirmation.
    expect(sent()).toEqual([
      "POST /main/api/sap/create-document",
      "POST /main/api/service/image/upload",
      "PATCH /main/api/reports/confirm/rep-wastage-1",
      "POST /main/api/service/image/upload",
      "PATCH /main/api/reports/confirm/rep-wastage-1",
    ]);
    expect(bodyOf("/api/reports/confirm/rep-wastage-1")).toMatchObject({
      wastageNumber: "5400000001",
      updatedQuantity: 3,
    });
    expect(await getStorage("createdItems")).toHaveLength(1);
    await waitFor(() => expect(currentRoute().name).toBe("Wastage"), { timeout: 2000 });
  });

  it("confirms a report as missing, with the photo taken before, then takes it off the report", async () => {
    const { currentRoute } = await open();
    await photograph();
    await fireEvent.press(screen.getByTestId("wc-article-details.missing"));
    expect(screen.queryByTestId("wc-article-details.submit")).toBeNull();
    await fireEvent.changeText(screen.getByTestId("wc-article-details.quantity"), "1");
    await fireEvent.press(screen.getByTestId("wc-article-details.submit-missing"));
    await waitFor(() => expect(currentRoute().name).toBe("Wastage"), { timeout: 2000 });
    // No SAP document is made for a missing article, which is why wastageNumber is empty and
    // nothing is stored in createdItems.
    expect(sent()).toEqual([
      "POST /main/api/service/image/upload",
      "PATCH /main/api/reports/confirm/rep-wastage-1",
      "PATCH /main/api/reports/rep-wastage-1",
    ]);
    const confirmation = bodyOf("/api/reports/confirm/rep-wastage-1");
    expect(Object.keys(confirmation)).toEqual([
      "updatedQuantity",
      "reportName",
      "reportType",
      "wastageNumber",
      "createdBy",
      "stage",
      "imageUrl",
    ]);
    expect(confirmation).toMatchObject({
      updatedQuantity: 1,
      reportName: "missing",
      reportType: "missing",
      wastageNumber: "",
      stage: "missing report confirmed",
    });
    // The 1 confirmed as missing is taken off the wastage report as -1, under the report's own
    // name and type.
    expect(JSON.stringify(bodyOf("/api/reports/rep-wastage-1"))).toBe(
      JSON.stringify({
        updatedQuantity: -1,
        reportName: "broken",
        reportType: "wastage",
        createdBy: "u-multi",
        stage: "wastage report deleted",
      }),
    );
    expect(messages()).toEqual([]);
    expect(await getStorage("createdItems")).toBeNull();
  });

  it("says a refused removal after the missing confirmation, and still returns", async () => {
    const { currentRoute } = await open();
    // The fault's path is that of the removal, not of /reports/confirm/, so the confirmation
    // succeeds and only the second step is refused.
    await standin.fault({ path: "/main/api/reports/rep-wastage-1", kind: "status-false" });
    await fireEvent.press(screen.getByTestId("wc-article-details.missing"));
    await fireEvent.changeText(screen.getByTestId("wc-article-details.quantity"), "1");
    // No photo was taken here: the missing form can be sent without one.
    await fireEvent.press(screen.getByTestId("wc-article-details.submit-missing"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Report is not deleted"]]));
    await waitFor(() => expect(currentRoute().name).toBe("Wastage"), { timeout: 2000 });
  });

  it("offers no write-off of an article SAP does not know, but the missing form", async () => {
    await open({ ...REPORT, material: "9999999" });
    expect(messages()).toEqual([["customError", "Article not found"]]);
    await photograph();
    // A photo would otherwise bring up submit; with an unknown article it does not.
    expect(screen.queryByTestId("wc-article-details.submit")).toBeNull();
    await fireEvent.press(screen.getByTestId("wc-article-details.missing"));
    expect(screen.getByTestId("wc-article-details.submit-missing")).toBeTruthy();
  });

  it("refuses bad quantities in order and sends nothing", async () => {
    await open();
    await photograph();
    const cases = [
      ["", "Enter Quantity"],
      ["1.2.3", "Please enter a valid quantity"],
      ["0", "Quantity must be greater than zero"],
      ["4", "Quantity exceed"],
    ];
    // Each round meets a different check, from empty to unreadable to zero to more than the
    // report's 3.
    for (const [text] of cases) {
      await fireEvent.changeText(screen.getByTestId("wc-article-details.quantity"), text!);
      await fireEvent.press(screen.getByTestId("wc-article-details.submit"));
    }
    // Gives a request sent by mistake time to reach the log before the log is expected to be
    // empty.
    await act(() => sleep(50));
    expect(messages()).toEqual(cases.map(([, message]) => ["customError", message]));
    expect(sent()).toEqual([]);
  });
});
