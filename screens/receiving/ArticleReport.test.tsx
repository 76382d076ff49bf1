import * as ImagePicker from "expo-image-picker";

import { issueToken } from "@/standin/state";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { NO_REPLY } from "@/services/api/request";
import { REPORT_SAVED } from "@/services/receiving/readBacks";
import { reportedOnLine } from "@/services/receiving/records";
import type { ReportParams, TpnRecord } from "@/services/receiving/types";

import { ArticleReport, REPORT_RESEND_TEXT } from "./ArticleReport";
import { LINE_STILL_SENDING } from "./line-post/useLinePost";

const standin = withStandin();

/**
 * Latin-1 keeps each character as one byte, so the data begins with FF D8 FF, the bytes that open
 * a JPEG file; UTF-8 would turn them into two bytes each.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff damage", "latin1").toString("base64")}`;

/** DN line 000010 of the seeded DN: 12 baby lotions, nothing received or reported yet. */
const line: ReportParams = {
  sto: "3100000001",
  stoItem: "00010",
  dn: "0123400001",
  dnItem: "000010",
  material: "2100080",
  description: "Baby Lotion 200ml",
  barcode: "8901000000019",
  quantity: 12,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "DK01",
  storageLocation: "0001",
  netPrice: 0,
  remainingQuantity: 12,
  userId: "u-single",
  site: "D001",
  userName: "Rafiq Hasan",
  packBarcode: "",
};

/**
 * The route params of the lines screen underneath; the first test expects them unchanged after the
 * return.
 */
const lineParams = { userId: "u-single", site: "D001", userName: "Rafiq Hasan", dn: "0123400001" };

/**
 * Matches the whole path whatever the method, so `sent("/api/tpn")` finds "/main/api/tpn" for
 * reads and posts alike. Tests in which a report is read back therefore filter by POST as well.
 */
const sent = (path: string) => standin.log().filter((entry) => entry.path === `/main${path}`);
const messages = messagesSaid;

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // The refusal tests compare the whole list of messages, so one left over from an earlier test
  // would fail them.
  forgetMessagesSaid();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: photoUri, fileName: "damage.jpg", mimeType: "image/jpeg", width: 1, height: 1 },
    ],
  });
});

/** The report laid over the lines screen it was opened from, as the lines screen opens it. */
async function open(params: ReportParams = line) {
  const token = issueToken(standin.app.standin.state, "u-single");
  const view = await renderScreen(ArticleReport as never, {
    name: "ArticleReport",
    params,
    routes: ["DocumentDetails", "Profile"],
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", token },
  });
  // Index 1 puts the report in focus with the lines screen below it, so `canGoBack` holds and
  // leaving pops the report instead of replacing it.
  await act(async () =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: "DocumentDetails", params: lineParams },
        { name: "ArticleReport", params },
      ],
    }),
  );
  // The quantity field is drawn only once the session is ready, so this waits until the loader is
  // gone.
  await screen.findByTestId("article-report.quantity");
  return view;
}

async function choose(picker: string, label: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(await screen.findByText(label));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The order matters: the reason picker exists only after "Damage" is chosen, and choosing a reason
 * removes the photo, so the photo has to come last.
 */
async function damageWithPhoto(quantity: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId("article-report.quantity"), quantity);
  await choose("article-report.type", "Damage");
  await choose("article-report.reason", "Broken");
  await press("article-report.take-photo");
  await screen.findByTestId("article-report.photo");
}

describe("ArticleReport", () => {
  it("reports damage of the whole line once, with its photo and a GRN line of 0, then goes back", async () => {
    const view = await open();
    await damageWithPhoto("12");
    // The 300 ms delay keeps the first report unanswered while Submit is pressed a second time.
    await standin.fault({ path: "/main/api/tpn", kind: "delay", delayMs: 300, times: 1 });

    const submit = screen.getByTestId("article-report.submit");
    await fireEvent.press(submit);
    await fireEvent.press(submit);

    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Report submitted successfully"]),
    );
    // Pressed again while the screen waits to go back: still nothing more is sent.
    await fireEvent.press(screen.getByTestId("article-report.submit"));
    // The screen goes back 1500 ms after the report is accepted, which is longer than the one
    // second `waitFor` allows by default.
    await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"), {
      timeout: 3000,
    });
    // A single route left shows that the report was popped and no second lines screen was put on
    // top.
    expect(view.navigation.getRootState()?.routes).toHaveLength(1);
    expect(view.currentRoute().params).toEqual(lineParams);

    const reports = sent("/api/tpn");
    expect(reports).toHaveLength(1);
    // Item numbers lose their leading zeros: "00010" and "000010" both go out as "10". The outer
    // `po` carries the DN number, while the one in `tpnData` carries the STO. The photo's name
    // joins site D001 and material 2100080, and its date and digits depend on the clock, hence the
    // pattern.
    expect(reports[0]?.body).toMatchObject({
      po: "0123400001",
      dn: "0123400001",
      reportType: "damage",
      tpnData: {
        po: "3100000001",
        poItem: "10",
        dnItem: "10",
        tpnQuantity: 12,
        documentQuantity: 12,
      },
      damageType: "broken",
      image: expect.stringMatching(
        /\/production\/DN%20info\/0123400001\/date-\d\d\.\d\d\.\d{4}\/D0012100080-broken-\d+\.jpg$/,
      ),
    });
    // All 12 of 12 were reported, so one GRN line of quantity 0 follows. `toEqual` on the list
    // also fails for a second line or an extra field.
    expect(sent("/api/tempData/upsert").map((entry) => entry.body)).toEqual([
      {
        po: "3100000001",
        poItem: "10",
        dn: "0123400001",
        dnItem: "10",
        movementType: "101",
        movementIndicator: "B",
        storageLocation: "0001",
        material: "2100080",
        plant: "D001",
        netPrice: 0,
        uom: "EA",
        uomIso: "EA",
        quantity: 0,
        userId: "u-single",
        type: "grn data",
      },
    ]);
  });

  it("stops a damage report whose photo failed to upload and keeps the form", async () => {
    await standin.fault({
      path: "/main/api/service/image/upload",
      kind: "status-false",
      message: "Storage is full",
      times: 1,
    });
    const view = await open();
    await damageWithPhoto("2");

    await press("article-report.submit");

    await waitFor(() => expect(messages()).toContainEqual(["customError", "Storage is full"]));
    // The upload comes before the report is posted, so a failed upload leaves no report on the
    // server.
    expect(sent("/api/tpn")).toHaveLength(0);
    expect(view.currentRoute().name).toBe("ArticleReport");
    expect(screen.getByTestId("article-report.quantity").props.value).toBe("2");
    expect(screen.getByTestId("article-report.photo")).toBeTruthy();
    // The plain "Submit" text shows that the uploading state was cleared after the failure and the
    // user can try again.
    expect(screen.getByText("Submit")).toBeTruthy();
  });

  it("reports a part of a line as missing without photo or GRN line, after a photo taken for damage", async () => {
    await open();
    // Leaves a reason and a photo in the form's state, which the missing report sent next must not
    // carry.
    await damageWithPhoto("3");
    await choose("article-report.type", "Missing");

    await press("article-report.submit");

    await waitFor(() => expect(sent("/api/tpn")).toHaveLength(1));
    const report = sent("/api/tpn")[0]?.body as Record<string, unknown>;
    expect(report.reportType).toBe("missing");
    expect(report).not.toHaveProperty("image");
    expect(report).not.toHaveProperty("damageType");
    expect(sent("/api/service/image/upload")).toHaveLength(0);
    // The message is said just before a GRN line would be sent, so looking for that line any
    // earlier would prove nothing.
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Report submitted successfully"]),
    );
    expect(sent("/api/tempData/upsert")).toHaveLength(0);
  });

  // The line has 12 left, so 13 is the smallest whole number that is too many.
  it.each([
    ["the quantity it opens with", "0", "Quantity must be greater than zero"],
    ["a decimal quantity", "1.5", "Please enter a valid quantity"],
    ["more than is left", "13", "Quantity exceed"],
  ])("refuses %s and sends nothing", async (_, quantity, message) => {
    await open();
    await fireEvent.changeText(screen.getByTestId("article-report.quantity"), quantity);
    // Any type but "Damage" shows Submit without a photo, so the quantity is the only thing wrong
    // with the form.
    await choose("article-report.type", "Low Sales and GP");

    await press("article-report.submit");

    expect(messages()).toEqual([["customError", message]]);
    expect(sent("/api/tpn")).toHaveLength(0);
  });

  describe("when the report's reply never comes", () => {
    // Reports are posted to this path and read back from it, so the faults below also name the
    // method they hit.
    const REPORT = "/main/api/tpn";
    /** The line as the lines screen opens its report: with what its reports add up to. */
    const opened = async (): Promise<ReportParams> => {
      const reports = (await standin.control("GET", "/collections/tpnReports")) as TpnRecord[];
      const ofDn = reports.filter((report) => report.dn === line.dn);
      return { ...line, reportedQuantity: reportedOnLine(ofDn, line, "") };
    };
    const reportMissing = async (quantity: string) => {
      await fireEvent.changeText(screen.getByTestId("article-report.quantity"), quantity);
      await choose("article-report.type", "Missing");
      await press("article-report.submit");
    };

    it("reads a made report back and goes on as after a success, its GRN line of 0 too", async () => {
      // The report reaches the server and only its reply is lost, which is why the read-back can
      // find it.
      await standin.fault({ path: REPORT, method: "POST", kind: "lost", times: 1 });
      const view = await open(await opened());
      await reportMissing("12");
      await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"), {
        timeout: 3000,
      });
      expect(messages()).toContainEqual(["customSuccess", REPORT_SAVED]);
      expect(sent("/api/tpn").filter((entry) => entry.method === "POST")).toHaveLength(1);
      expect(sent("/api/tempData/upsert")).toHaveLength(1);
    });

    it("waits, reported on again, for a report still out from the opening left", async () => {
      // The 400 ms delay keeps the first report out while its screen is unmounted and the line is
      // opened again.
      await standin.fault({ path: REPORT, method: "POST", kind: "delay", delayMs: 400, times: 1 });
      const first = await open(await opened());
      await reportMissing("2");
      first.unmount();

      const again = await open(await opened());
      expect(screen.getByTestId("article-report.note")).toHaveTextContent(LINE_STILL_SENDING);
      await reportMissing("2");
      await waitFor(() => expect(again.currentRoute().name).toBe("DocumentDetails"));
      // The second submit sends nothing of its own: the one POST is that of the first opening.
      expect(sent("/api/tpn").filter((entry) => entry.method === "POST")).toHaveLength(1);
    });

    it("asks before sending again a report it cannot read back", async () => {
      await standin.fault({ path: REPORT, method: "POST", kind: "lost", times: 1 });
      // An HTML page in place of the reports makes the read-back undecided, so the screen cannot
      // tell whether the report was made.
      await standin.fault({ path: REPORT, method: "GET", kind: "html", times: 1 });
      const view = await open(await opened());
      await reportMissing("2");
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      expect(view.currentRoute().name).toBe("ArticleReport");

      await press("article-report.submit");
      expect(screen.getByText(REPORT_RESEND_TEXT)).toBeTruthy();
      // The left button declines, so the count of posts stays at 1; the right one, pressed later,
      // sends the second.
      await press("resend.left");
      // A function, so that the log is read afresh at each check, first for 1 post and then for 2.
      const posted = () => sent("/api/tpn").filter((entry) => entry.method === "POST");
      expect(posted()).toHaveLength(1);
      await press("article-report.submit");
      await press("resend.right");
      await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"), {
        timeout: 3000,
      });
      expect(posted()).toHaveLength(2);
    });
  });

  it("goes back to the lines screen it came from with the back control", async () => {
    const view = await open();

    await press("header.back");

    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["DocumentDetails"]);
  });
});
