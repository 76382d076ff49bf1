import { issueToken } from "@/standin/state";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { CHECKING } from "@/services/api/readBack";
import { NO_REPLY } from "@/services/api/request";
import { RECEIPT_SAVED } from "@/services/receiving/readBacks";

import { ArticleDetails, RECEIPT_RESEND_TEXT } from "./ArticleDetails";
import { LINE_STILL_SENDING } from "./line-post/useLinePost";
import type { ArticleLineParams, ShelvingRecord } from "@/services/receiving/types";

const standin = withStandin();

/**
 * Spread into both lines below, so the receipt's userId, the activity's user and the params of the
 * way back can be checked against the same values.
 */
const user = { userId: "u-single", userName: "Rafiq Hasan", site: "D001" };

/** PO line 00010 of the seeded PO: 10 baby lotions, VAT 5 per unit with a logic VAT of 3. */
const poLine: ArticleLineParams = {
  po: "4100000001",
  poItem: "00010",
  material: "2100080",
  description: "Baby Lotion 200ml",
  barcode: "8901000000019",
  quantity: 10,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "V100",
  storageLocation: "0001",
  taxCode: "V1",
  isItemPressable: false,
  netPrice: 80,
  unitPrice: 100,
  totalPrice: 1000,
  unitVat: 5,
  logicVat: 3,
  vatPercentage: 7.5,
  remainingQuantity: 5,
  grnQuantity: 0,
  ...user,
  isLocal: true,
  receivedHistory: [],
};

/** DN line 000020: a dates-optional kettle would be simpler, but DN lines carry no VAT. */
const dnLine: ArticleLineParams = {
  sto: "3100000001",
  stoItem: "00020",
  dn: "0123400001",
  dnItem: "000020",
  material: "3500001",
  description: "Electric Kettle",
  barcode: "8901000000057",
  quantity: 4,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "DK01",
  storageLocation: "0001",
  netPrice: 0,
  remainingQuantity: 4,
  ...user,
  packBarcode: "",
  receivedHistory: [],
};

/**
 * Builds the dd/mm/yy text the date fields take, counted from today so the dates do not go stale.
 * setDate rolls over months by itself: on 15 March 2026 an offset of -30 sets day -15 of March,
 * which is 13 February, and gives "13/02/26".
 */
function shortDate(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${two(day.getFullYear() % 100)}`;
}

const messages = messagesSaid;

/**
 * Reads the log afresh on each call, so it can be polled inside waitFor. It adds the "/main"
 * prefix itself; fault paths have to spell it out.
 */
const sent = (path: string) => standin.log().filter((entry) => entry.path === `/main${path}`);

// The messages outlive a rendered screen, so without the last step an exact comparison would also
// see those of the test before.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

/**
 * Issues the token at each opening, after the reset, so it belongs to the current state. `site` is
 * the signed-in user's site and is separate from `params.site`; the distribution centre test has
 * to set both. In a test that opens the screen twice, the first opening's bins request already
 * satisfies the wait below, so the second returns without waiting for its own.
 */
async function open(params: ArticleLineParams, site = "D001") {
  const token = issueToken(standin.app.standin.state, "u-single");
  const view = await renderScreen(ArticleDetails as never, {
    name: "ArticleDetails",
    params,
    routes: ["DocumentDetails", "Profile"],
    user: { _id: "u-single", name: "Rafiq Hasan", site, token },
  });
  // The screen is ready once its product information has loaded.
  await waitFor(() => expect(standin.log().some((e) => e.path.includes("/api/bins/"))).toBe(true));
  return view;
}

/**
 * Hands over the whole text in one change, not key by key, so a field's handler runs once with the
 * final value.
 */
async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Resolves once the press is handled, not once the receipt is answered. Tests that expect a reply
 * wait for its effect afterwards.
 */
async function markAsReceived(): Promise<void> {
  await fireEvent.press(screen.getByTestId("article-details.submit"));
}

describe("ArticleDetails", () => {
  it("shows the SAP stock, the VAT of the typed quantity and the shelf prices of the user's site", async () => {
    await open(poLine);

    // The stock arrives after the screen has opened, so it is awaited; the VAT percentage comes
    // from the params and can be read at once.
    expect(await screen.findByText("42")).toBeTruthy();
    expect(screen.getByTestId("article-details.vat").props.children).toBe("7.5%");
    await type("article-details.quantity", "4");
    // The amount uses the logic VAT, not the unit VAT: 4 typed × 3 = 12.00. With the unit VAT of 5
    // it would be 20.00.
    expect(screen.getByTestId("article-details.vat").props.children).toBe("7.5% (12.00)");
    // Nothing was typed here: typing the quantity also fills the challan quantity.
    expect(screen.getByTestId("article-details.challan-quantity").props.value).toBe("4");
    expect(await screen.findByText("120 (1)")).toBeTruthy();
    expect(screen.getByText("110 (3)")).toBeTruthy();
    // The request goes out with the line's own plant and storage location, and its material as a
    // list of one.
    expect(sent("/api/sap/get-site-materials")[0]?.body).toEqual({
      plant: "D001",
      storageLocation: "0001",
      materials: ["2100080"],
    });
    expect(sent("/api/service/get-mrp")[0]?.body).toEqual({
      DepotCode: "D001",
      ProductCode: "2100080",
    });
  });

  // The two failures differ for the user: a failed request shows a text, while a reply that holds
  // no list leaves the area empty. A null in the last column stands for showing nothing.
  it.each([
    ["a failed price request", { kind: "drop" as const }, "price not found!"],
    ["a reply without a list", { kind: "json" as const, body: { status: true } }, null],
  ])("after %s shows %p in the price area", async (_case, fault, shown) => {
    // Set before the screen opens, because the prices are requested without any action of the
    // user.
    await standin.fault({ path: "/main/api/service/get-mrp", ...fault });
    await open(poLine);
    await waitFor(() => expect(sent("/api/service/get-mrp")).toHaveLength(1));
    // The absence checks below would also pass while the request is still out, so the loading mark
    // must be gone first.
    await waitFor(() => expect(screen.queryByTestId("article-details.prices-loading")).toBeNull());
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId("article-details.price-not-found")).toBeNull();
    // Holds for both rows: neither failure may leave a price list on the screen.
    expect(screen.queryByTestId("article-details.prices")).toBeNull();
  });

  // The site is DK01 in the params and in the session, since the screen reads the params' site to
  // decide on showing prices and the session's site to load product information.
  it("asks no shelf prices at a distribution centre and shows none", async () => {
    await open({ ...poLine, site: "DK01" }, "DK01");

    await waitFor(() => expect(sent("/api/sap/get-site-materials")).toHaveLength(1));
    // Time for a price request to follow the bins, were one to go out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The line itself says "0001"; at this site the stock is asked for at "0004" instead.
    expect(sent("/api/sap/get-site-materials")[0]?.body).toMatchObject({ storageLocation: "0004" });
    // Means something only after the pause above: checked straight away, it would pass even if a
    // request were about to follow.
    expect(sent("/api/service/get-mrp")).toHaveLength(0);
    expect(screen.queryByTestId("article-details.price-not-found")).toBeNull();
  });

  // Each row passes the checks before it, so the table also shows the order they run in.
  it.each([
    ["a decimal quantity", { quantity: "2.5" }, "Please enter a valid quantity"],
    ["a quantity of 0", { quantity: "0" }, "Quantity must be greater than zero"],
    ["more than is left", { quantity: "6" }, "Receive quantity exceed"],
    [
      "a challan quantity that is no number",
      { challan: "4x" },
      "Please enter a valid challan quantity",
    ],
    [
      "a challan below the quantity",
      { challan: "3" },
      "Challan quantity cannot be less than receive quantity",
    ],
    [
      "a challan above the PO",
      { challan: "11" },
      "Challan quantity cannot be greater than po quantity",
    ],
    ["no MFG date", { mfg: "" }, "MFG Date is required"],
    ["a four-digit year", { mfg: "12/03/2026" }, "Invalid MFG Date"],
    ["no EXP date", { exp: "" }, "EXP Date is required"],
    ["a part of a date", { exp: "12/1" }, "Invalid EXP Date"],
    ["an MRP that is no number", { mrp: "1o0" }, "Please enter a valid MRP"],
  ])("refuses %s with its message and sends nothing", async (_, entries, message) => {
    // The PO line leaves 5 of 10 to receive. A quantity of 6 is therefore over what is left, and
    // with 4 received a challan must lie from 4 to 10, so 3 and 11 fail on either side.
    await open(poLine);
    // Starts from entries that pass and lets the row's own entry replace one of them, so one check
    // at a time is put to the test.
    const filled = {
      quantity: "4",
      challan: "4",
      mfg: shortDate(-30),
      exp: shortDate(300),
      mrp: "120",
      ...entries,
    };
    await type("article-details.quantity", filled.quantity);
    // Must come after the quantity, whose handler overwrites the challan quantity. In the other
    // order the row's challan would be lost.
    await type("article-details.challan-quantity", filled.challan);
    await type("article-details.mfg", filled.mfg);
    await type("article-details.exp", filled.exp);
    await type("article-details.mrp", filled.mrp);
    // Typing a date can already say an error of its own. Dropping those messages leaves just what
    // the press says.
    forgetMessagesSaid();

    await markAsReceived();

    // An exact match: the first failed check ends the run, so one message is said and no second
    // one follows.
    expect(messages()).toEqual([["customError", message]]);
    expect(sent("/api/service/upsert-shelving")).toHaveLength(0);
  });

  it("posts a PO receipt once, logs it and returns to the document", async () => {
    const view = await open(poLine);
    await type("article-details.quantity", "4");
    await type("article-details.challan-quantity", "5");
    await type("article-details.mfg", shortDate(-30));
    await type("article-details.exp", shortDate(300));
    await type("article-details.batch", "B-7");
    await type("article-details.mrp", "120");

    // Holds the reply back for 300 ms so that the second press lands while the first receipt is
    // still out. With an instant reply the test could not show that a double press posts once.
    await standin.fault({
      path: "/main/api/service/upsert-shelving",
      kind: "delay",
      delayMs: 300,
      times: 1,
    });
    const button = screen.getByTestId("article-details.submit");
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByText("Receiving item")).toBeTruthy();

    await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
    const posts = sent("/api/service/upsert-shelving");
    // Two presses, one post. The screen has left by now, so a second post from the queued press
    // would already be in the log.
    expect(posts).toHaveLength(1);
    const { shelvingObj, tempObj } = posts[0]?.body as {
      shelvingObj: ShelvingRecord;
      tempObj: Record<string, unknown>;
    };
    // Compares the keys as an ordered list, so an extra part or a change of their order in the
    // body fails too.
    expect(Object.keys(posts[0]?.body as object)).toEqual(["shelvingObj", "tempObj"]);
    // `quantity` is the line's full 10 and `receivedQuantity` the 4 typed. The whole record is
    // compared, so a defined field added to it must be added here as well.
    expect(shelvingObj).toEqual({
      barcode: "8901000000019",
      code: "2100080",
      documentItem: "00010",
      description: "Baby Lotion 200ml",
      userId: "u-single",
      site: "D001",
      supplyingSite: "V100",
      netPrice: 80,
      quantity: 10,
      receivedQuantity: 4,
      receivedBy: "Rafiq Hasan",
      bins: [
        { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
        { bin_id: "D001-L1B01", gondola_id: "NA" },
      ],
      mfgDate: expect.any(String),
      expiryDate: expect.any(String),
      expiryRange: null,
      batch: "B-7",
      mrp: 120,
      unit: "EA",
      po: "4100000001",
    });
    // The typed 4 and 5 arrive as numbers. The VAT amount is 4 × 3 = 12, and the gap is 5 - 3 = 2
    // per unit, not multiplied by the quantity. `poItem` loses its leading zeros here, "00010" to
    // "10", while `documentItem` above keeps them.
    expect(tempObj).toMatchObject({
      quantity: 4,
      challanQuantity: 5,
      itemVatAmount: 12,
      vatGap: 2,
      po: "4100000001",
      poItem: "10",
    });
    expect(messages()).toContainEqual(["customSuccess", "Article is ready for shelving"]);
    expect(sent("/activity/create")[0]?.body).toEqual({
      user: "u-single",
      type: "shelving_ready",
      activity:
        "Rafiq Hasan ready material 2100080 with quantity of 4 of po 4100000001 for shelving",
    });
    // The lines screen gets the user and the document number back, and nothing of the article
    // itself.
    expect(view.currentRoute().params).toEqual({
      userId: "u-single",
      site: "D001",
      userName: "Rafiq Hasan",
      po: "4100000001",
    });
  });

  // Unlike the PO line, whose quantity opens empty, the DN line opens with its 4 filled in, so it
  // can be received with a single press.
  it("receives a DN line as it opens, without dates for a dates-optional article", async () => {
    const view = await open(dnLine);
    expect(screen.getByTestId("article-details.quantity").props.value).toBe("4");
    // A DN line carries no VAT: no badge stands without a figure.
    expect(screen.queryByTestId("article-details.vat")).toBeNull();

    await markAsReceived();

    await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
    const body = sent("/api/service/upsert-shelving")[0]?.body as {
      shelvingObj: ShelvingRecord;
      tempObj: Record<string, unknown>;
    };
    // The record keeps the DN item as it came, zeros included.
    expect(body.shelvingObj).toMatchObject({ documentItem: "000020", dn: "0123400001" });
    expect(body.shelvingObj.mfgDate).toBeNull();
    // For a DN, `po` and `poItem` carry the STO number and the STO item. Both item numbers are
    // stripped of zeros: "00020" and "000020" each become "20".
    expect(body.tempObj).toMatchObject({ po: "3100000001", poItem: "20", dnItem: "20" });
    expect(view.currentRoute().params).toEqual({
      userId: "u-single",
      site: "D001",
      userName: "Rafiq Hasan",
      dn: "0123400001",
      packBarcode: "",
    });
  });

  // The fault is used up by the first try, so the second press on the same screen gets a normal
  // reply.
  it("keeps the entries and the button for another try when the receipt is refused", async () => {
    await standin.fault({
      path: "/main/api/service/upsert-shelving",
      kind: "status-false",
      message: "PO is locked",
      times: 1,
    });
    const view = await open(dnLine);
    await type("article-details.batch", "B-9");

    await markAsReceived();

    await waitFor(() => expect(messages()).toContainEqual(["customError", "PO is locked"]));
    expect(view.currentRoute().name).toBe("ArticleDetails");
    // The batch was typed by hand, so finding it again shows the screen kept its state and was not
    // opened anew.
    expect(screen.getByTestId("article-details.batch").props.value).toBe("B-9");
    // The activity is written after a stored receipt, so a refused one must leave no trace of it.
    expect(sent("/activity/create")).toHaveLength(0);

    await markAsReceived();
    await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
    // The log counts requests received, so the refused one is included.
    expect(sent("/api/service/upsert-shelving")).toHaveLength(2);
  });

  it("fills batch, MRP and dates from the user's earlier receipt of the article in this document", async () => {
    const earlier = {
      code: "2100080",
      po: "4100000001",
      batch: "OLD-1",
      mrp: 115,
      mfgDate: "2026-02-01T00:00:00.000",
      expiryDate: "2026-12-01T00:00:00.000",
    } as ShelvingRecord;
    // Same article, other PO. It is put first in the history, so a search by article alone would
    // pick "OTHER" and fail the test.
    const other = { ...earlier, po: "4100000002", batch: "OTHER" } as ShelvingRecord;
    await open({ ...poLine, receivedHistory: [other, earlier] });

    expect(screen.getByTestId("article-details.batch").props.value).toBe("OLD-1");
    expect(screen.getByTestId("article-details.mrp").props.value).toBe("115");
    // The ISO date turns into day, month and two-digit year: 2026-02-01 becomes "01/02/26".
    expect(screen.getByTestId("article-details.mfg").props.value).toBe("01/02/26");
    expect(screen.getByTestId("article-details.exp").props.value).toBe("01/12/26");
    // The quantity is left for the user to type: what was received earlier says nothing about this
    // delivery.
    expect(screen.getByTestId("article-details.quantity").props.value).toBe("");
  });

  describe("when the receipt's reply never comes", () => {
    // Carries the "/main" prefix because faults are matched on the full path.
    const UPSERT = "/main/api/service/upsert-shelving";

    it("reads the receipt back and, stored, goes on as after a success", async () => {
      // With "lost" the receipt is stored although no reply arrives, which is why the read-back
      // finds it. With "drop", used in the next test, nothing is stored.
      await standin.fault({ path: UPSERT, kind: "lost", times: 1 });
      const view = await open(dnLine);
      await markAsReceived();
      await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
      expect(sent("/api/service/upsert-shelving")).toHaveLength(1);
      expect(messages()).toEqual(
        expect.arrayContaining([
          ["customInfo", CHECKING],
          ["customSuccess", RECEIPT_SAVED],
        ]),
      );
      // The missing reply must not surface as an error once the receipt is known to be stored.
      expect(messages().filter(([kind]) => kind === "customError")).toEqual([]);
      // The activity is written on this path too, exactly once.
      expect(sent("/activity/create")).toHaveLength(1);
    });

    it("offers the button again with the error's text when it was not stored", async () => {
      await standin.fault({ path: UPSERT, kind: "drop", times: 1 });
      const view = await open(dnLine);
      await markAsReceived();
      await waitFor(() => expect(messages()).toContainEqual(["customError", "fetch failed"]));
      expect(view.currentRoute().name).toBe("ArticleDetails");
      // The read-back has shown that nothing was stored, so this press sends straight away, with
      // no question first.
      await markAsReceived();
      await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
      expect(sent("/api/service/upsert-shelving")).toHaveLength(2);
    });

    it("asks before sending again what it cannot read back, and sends only on 'send again'", async () => {
      await standin.fault({ path: UPSERT, kind: "lost", times: 1 });
      // Spoils the read-back itself, so the screen knows neither that the receipt was stored nor
      // that it was not.
      await standin.fault({ path: "/main/api/product-shelving", kind: "html", times: 1 });
      const view = await open(dnLine);
      await markAsReceived();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));

      await markAsReceived();
      expect(screen.getByText(RECEIPT_RESEND_TEXT)).toBeTruthy();
      // The left button closes the question without sending, which the count of one below
      // confirms.
      await fireEvent.press(screen.getByTestId("resend.left"));
      expect(screen.queryByText(RECEIPT_RESEND_TEXT)).toBeNull();
      expect(sent("/api/service/upsert-shelving")).toHaveLength(1);

      // Declining did not settle the matter: the next press asks again, and the right button then
      // sends.
      await markAsReceived();
      await fireEvent.press(screen.getByTestId("resend.right"));
      await waitFor(() => expect(view.currentRoute().name).toBe("DocumentDetails"));
      expect(sent("/api/service/upsert-shelving")).toHaveLength(2);
    });
  });

  describe("opened again on the same line", () => {
    const UPSERT = "/main/api/service/upsert-shelving";

    it("waits for a receipt still out from the opening left, then goes back to the lines", async () => {
      // The 400 ms keep the receipt out while the first screen is removed and the second one
      // opens.
      await standin.fault({ path: UPSERT, kind: "delay", delayMs: 400, times: 1 });
      const first = await open(dnLine);
      await markAsReceived();
      first.unmount();

      const again = await open(dnLine);
      expect(screen.getByTestId("article-details.note")).toHaveTextContent(LINE_STILL_SENDING);
      // A press during the wait must not post: the count below stays at one.
      await markAsReceived();
      await waitFor(() => expect(again.currentRoute().name).toBe("DocumentDetails"));
      expect(sent("/api/service/upsert-shelving")).toHaveLength(1);
      // The receipt's own message shows on the screen the user is on, and its activity is kept.
      expect(messages()).toContainEqual(["customSuccess", "Article is ready for shelving"]);
      // Written once, although two openings of the screen were involved with the same receipt.
      expect(sent("/activity/create")).toHaveLength(1);
    });

    it("reads back a receipt whose reply never came and, stored, goes back to the lines", async () => {
      await standin.fault({ path: UPSERT, kind: "lost", times: 1 });
      // Spoils just one read-back: the first opening's fails, and the one made by the second
      // opening gets through.
      await standin.fault({ path: "/main/api/product-shelving", kind: "html", times: 1 });
      const first = await open(dnLine);
      await markAsReceived();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      first.unmount();

      const again = await open(dnLine);
      // No press is made here: opening the line again is enough to start the read-back and leave.
      await waitFor(() => expect(again.currentRoute().name).toBe("DocumentDetails"));
      expect(messages()).toContainEqual(["customSuccess", RECEIPT_SAVED]);
      expect(sent("/api/service/upsert-shelving")).toHaveLength(1);
      // The second opening did not send this receipt, so the quantity of 4 in the text comes from
      // the note kept with it.
      expect(sent("/activity/create")[0]?.body).toMatchObject({
        activity:
          "Rafiq Hasan ready material 3500001 with quantity of 4 of dn 0123400001 for shelving",
      });
    });

    it("asks on the first press when the receipt still cannot be read back", async () => {
      await standin.fault({ path: UPSERT, kind: "lost", times: 1 });
      // Twice, so that the read-back of the first opening and that of the second both fail.
      await standin.fault({ path: "/main/api/product-shelving", kind: "html", times: 2 });
      const first = await open(dnLine);
      await markAsReceived();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      first.unmount();

      const again = await open(dnLine);
      // Presses only after the second read-back has gone out, so the question asked is about a
      // receipt that is still unclear.
      await waitFor(() =>
        expect(standin.log().filter((e) => e.path === "/main/api/product-shelving")).toHaveLength(
          2,
        ),
      );
      await markAsReceived();
      // This opening has sent nothing itself, yet its first press asks: what is known of the
      // receipt is kept per line, not per screen.
      expect(await screen.findByText(RECEIPT_RESEND_TEXT)).toBeTruthy();
      expect(again.currentRoute().name).toBe("ArticleDetails");
      expect(sent("/api/service/upsert-shelving")).toHaveLength(1);
    });
  });

  it("asks for no bins of a material that cannot stay one path segment, and says nothing", async () => {
    // Renders directly, because `open` waits for a bins request and here none may go out. In a URL
    // the segment ".." means one level up, so the request would reach another path.
    await renderScreen(ArticleDetails as never, {
      name: "ArticleDetails",
      params: { ...poLine, material: ".." },
      routes: ["DocumentDetails", "Profile"],
      user: {
        _id: "u-single",
        name: "Rafiq Hasan",
        site: "D001",
        token: issueToken(standin.app.standin.state, "u-single"),
      },
    });
    // The prices are asked for once the bins are settled.
    await waitFor(() => expect(sent("/api/service/get-mrp")).toHaveLength(1));
    // Checked after the prices were asked for, when a bins request would already be in the log.
    expect(standin.log().filter((entry) => entry.path.includes("/api/bins/"))).toEqual([]);
    expect(messages().filter(([kind]) => kind === "customError")).toEqual([]);
  });
});
