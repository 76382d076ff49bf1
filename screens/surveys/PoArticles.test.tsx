/*
 * Checks the screen that turns a vendor's articles into a purchase order, from the listing through
 * review and confirmation to the created document. Tests type quantities and prices or simulate
 * scans, then compare the rows, messages, device storage and server log. Much of the work concerns
 * what outlives the screen: typed lines, scan order, an order still being sent and an order whose
 * outcome is unknown. Leaving and returning is played by REPLACE actions with the same vendor
 * parameters. Server, storage and messages are shared, so they are reset before each test.
 */
import { NO_REPLY, UNEXPECTED_REPLY } from "@/services/api/request";
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage } from "@/services/storage";
import type { PoArticlesParams } from "@/services/surveys/types";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { PO_STILL_SENDING, PoArticles, poResendText } from "./PoArticles";

const standin = withStandin();

const ID = "po-articles";
/**
 * Also passed when a test returns to the screen, so that it reopens for the same vendor and finds
 * the lines kept for it.
 */
const CASH_BAZAR: PoArticlesParams = {
  vendorId: "V2001",
  name: "Cash Bazar Traders",
  purchaseGroup: "004",
};

const messages = messagesSaid;
const sent = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
/**
 * The pattern ends after the digits, which leaves out inner ids such as
 * "po-articles.row.2100080.quantity". Cutting the prefix from "po-articles.row.2100080" gives
 * "2100080", and the result keeps the order on screen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^po-articles\.row\.\d+$/)
    .map((row) => String(row.props.testID).slice(`${ID}.row.`.length));
/**
 * A React Native style may be nested arrays, so it is flattened and merged with later entries
 * winning, as the platform does.
 */
const border = (material: string) => {
  const style = [screen.getByTestId(`${ID}.row.${material}`).props.style].flat(3);
  return Object.assign({}, ...style).borderColor as string;
};

/**
 * Issues the token into the current server state, so it belongs after the reset. The routes name
 * the screens the tests move to, and the returned view exposes navigation and the current route.
 */
async function open(params: PoArticlesParams = CASH_BAZAR, site = "D001") {
  const token = issueToken(standin.app.standin.state, "u-survey");
  const view = await renderScreen(PoArticles as never, {
    name: "PoArticles",
    params,
    routes: ["CreatePo", "Receiving", "Profile"],
    user: {
      _id: "u-survey",
      name: "Shirin Akter",
      site,
      token,
      hasPermission: ["op-create-access"],
    },
  });
  return view;
}

/**
 * Sets both boxes of a row each time; passing an empty text clears that box, so a call never adds
 * to what was typed before.
 */
async function type(material: string, quantity: string, price: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${ID}.row.${material}.quantity`), quantity);
  await fireEvent.changeText(screen.getByTestId(`${ID}.row.${material}.price`), price);
}

/**
 * The pause sits inside act so that state updates set off by the scan are applied there. Tests
 * still wait for the outcome, since looking up the code may take longer.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("PoArticles", () => {
  it("lists the vendor's articles with stock at the site and a materials record, by code", async () => {
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    // Ascending by code, although the vendor's data gives 2818353 before 2100107.
    expect(rowIds()).toEqual(["2100080", "2100107", "2818353"]);
    // The row number counts places in the list, so the third row begins with "(3)"; exact: false
    // allows the rest of the row's text to follow.
    expect(screen.getByTestId(`${ID}.row.2818353`)).toHaveTextContent("(3) 2818353", {
      exact: false,
    });
    expect(sent("/api/service/get-vendor-data")[0]?.body).toEqual({
      VENDOR: "V2001",
      PLANT: "D001",
    });
    // The five codes come from the vendor reply, which makes this request depend on the first.
    // Three of them become rows; the other two lack stock or a materials record.
    expect(sent("/api/sap/get-storage-materials")[0]?.body).toEqual({
      plant: "D001",
      storage: ["0001"],
      materials: ["2100080", "2818353", "2302858", "2999001", "2100107"],
    });
    expect(screen.getByTestId("header.title")).toHaveTextContent("Cash Bazar Traders");
    expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent("Vendor ID: V2001(004)");
    expect(screen.queryByTestId(`${ID}.review-po`)).toBeNull();
  });

  it("colours a row by what its boxes hold and offers the review once a line exists", async () => {
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    // Three border colours are told apart: #d1d5db for empty boxes, #ef4444 for a quantity without
    // a price and #22c55e when both hold a number.
    expect(border("2100080")).toBe("#d1d5db");
    await type("2100080", "2", "");
    expect(border("2100080")).toBe("#ef4444");
    expect(screen.queryByTestId(`${ID}.review-po`)).toBeNull();
    // A typed 0 is green, yet no line.
    await type("2100080", "0", "15");
    expect(border("2100080")).toBe("#22c55e");
    expect(screen.queryByTestId(`${ID}.review-po`)).toBeNull();
    // Raising the quantity from 0 to 2 at the same price turns the row into a line, and the review
    // button appears with the first line.
    await type("2100080", "2", "15");
    expect(screen.getByTestId(`${ID}.review-po`)).toBeTruthy();
  });

  it("creates the PO of the lines, records it, logs it and loads the articles afresh", async () => {
    const view = await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    // Typed in the reverse of code order, so the sorted items in the request below cannot come
    // from the order of typing.
    await type("2818353", "10", "123.05");
    await type("2100080", "1.5", "20");
    await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
    expect(screen.getByTestId(`${ID}.review.count`)).toHaveTextContent("Total Items: 2");
    // 10 × 123.05 is 1230.50 and 1.5 × 20 is 30, together 1260.50. Formatting the expected value
    // with Intl keeps the test independent of the machine's locale.
    expect(screen.getByTestId(`${ID}.review.total`)).toHaveTextContent(
      `Total Amount: ${new Intl.NumberFormat().format(1260.5)}`,
    );
    await fireEvent.press(screen.getByTestId(`${ID}.create`));
    expect(screen.getByText("Do you want to create PO with 2 articles?")).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${ID}.confirm.right`));

    await screen.findByTestId(`${ID}.created.po`);
    expect(screen.getByTestId(`${ID}.created.po`)).toHaveTextContent("PO: 4500000001");
    expect(messages()).toEqual([["customSuccess", "PO 4500000001 created successfully"]]);
    // Comparing JSON text pins the order of the keys as well as their values. The poItem numbers
    // follow the rows: row 1 gives 00010 and row 3 gives 00030, while 00020 is absent because row
    // 2, article 2100107, holds no line.
    expect(JSON.stringify(sent("/api/po/createPo")[0]?.body)).toBe(
      JSON.stringify({
        BapiType: "ZEMP",
        COMP_CODE: "1000",
        PURCH_ORG: "QORN",
        COND_TYPE: "ZAXX",
        PUR_GROUP: "004",
        STGE_LOC: "0001",
        vendor: "V2001",
        plant: "D001",
        items: [
          { poItem: "00010", material: "2100080", quantity: 1.5, plant: "D001", price: 20 },
          { poItem: "00030", material: "2818353", quantity: 10, plant: "D001", price: 123.05 },
        ],
      }),
    );
    // The device record keeps the document number as a number, unlike the text handed to Receiving
    // further down.
    expect(await getStorage("createdItems")).toEqual([
      { id: "u-survey", type: "PO Created", number: 4500000001, date: expect.any(String) },
    ]);
    expect(sent("/activity/create").map((r) => r.body)).toEqual([
      {
        user: "u-survey",
        type: "po_create",
        activity: "Shirin Akter created a po with doc 4500000001",
      },
    ]);
    // Loaded afresh: empty boxes, no line, no review.
    await waitFor(() => expect(sent("/api/service/get-vendor-data")).toHaveLength(2));
    await screen.findByTestId(`${ID}.row.2818353`);
    // The boxes must be empty after the reload; lines left standing could be ordered a second
    // time.
    expect(screen.getByTestId(`${ID}.row.2818353.quantity`).props.value).toBe("");
    expect(screen.queryByTestId(`${ID}.review-po`)).toBeNull();

    await fireEvent.press(screen.getByTestId(`${ID}.created.receive`));
    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    // Receiving takes the number as text.
    expect(view.currentRoute().params).toEqual({ document: "4500000001" });
  });

  it("keeps the review open with its lines when the PO is refused", async () => {
    // A refusal is a definite answer: the server's own message is shown and no order exists. That
    // differs from a missing reply, which is covered in the group below.
    await standin.fault({
      path: "/main/api/po/createPo",
      kind: "status-false",
      message: "SAP is closed",
    });
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    await type("2100080", "2", "15");
    await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
    await fireEvent.press(screen.getByTestId(`${ID}.create`));
    await fireEvent.press(screen.getByTestId(`${ID}.confirm.right`));
    await waitFor(() => expect(messages()).toEqual([["customError", "SAP is closed"]]));
    expect(screen.getByTestId(`${ID}.review.line.2100080`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.create`)).toHaveTextContent("Create PO");
    // Storage and activity log are written for a created order, so a refusal must leave both
    // untouched.
    expect(await getStorage("createdItems")).toBeNull();
    expect(sent("/activity/create")).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}.created.po`)).toBeNull();
  });

  // One row is valid in both cases, so the review button is there; the bad row then blocks the
  // whole review instead of being left out silently. As a JavaScript number, 99999999999999999
  // would round to 100000000000000000, and "1e3" would be read as 1000.
  it.each([
    ["a quantity of 17 digits", "99999999999999999", "5"],
    ["a price in exponent form", "3", "1e3"],
  ])("reviews and sends nothing beside %s", async (_case, quantity, price) => {
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    await type("2100080", "2", "15");
    await type("2818353", quantity, price);

    await fireEvent.press(screen.getByTestId(`${ID}.review-po`));

    expect(messages()).toEqual([["customError", "Please enter a valid quantity"]]);
    expect(screen.queryByTestId(`${ID}.create`)).toBeNull();
    expect(sent("/api/po/createPo")).toHaveLength(0);
  });

  it("moves a scanned article up without filling it, and names one the vendor does not supply", async () => {
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    await scan("8901000000026");
    // The first scan brings 2818353 from the last place to the top. The second puts 2100107 behind
    // it but ahead of the unscanned 2100080, so scanned articles stand in the order they were
    // scanned.
    await waitFor(() => expect(rowIds()).toEqual(["2818353", "2100080", "2100107"]));
    await scan("8901000000071");
    await waitFor(() => expect(rowIds()).toEqual(["2818353", "2100107", "2100080"]));
    expect(screen.getByTestId(`${ID}.row.2100107.quantity`).props.value).toBe("");
    // This code resolves to an article outside the vendor's list, so a message names it and the
    // order of the rows stays as it was.
    await scan("8901000000057");
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "Article 3500001 is not this vendor product"]]),
    );
    expect(rowIds()).toEqual(["2818353", "2100107", "2100080"]);
  });

  it("filters by code or name, and a search that hides every row hides the review too", async () => {
    await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    await type("2100080", "2", "15");
    // Typed in capitals to show that the search ignores case.
    await fireEvent.changeText(screen.getByTestId(`${ID}.search`), "SHAMPOO");
    expect(rowIds()).toEqual(["2100107"]);
    await fireEvent.changeText(screen.getByTestId(`${ID}.search`), "zzz");
    expect(await screen.findByText("No search results found")).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.review-po`)).toBeNull();
    // Clearing the search brings the review back without any retyping, so hiding a row does not
    // discard its line.
    await fireEvent.press(screen.getByTestId(`${ID}.clear-search`));
    expect(rowIds()).toEqual(["2100080", "2100107", "2818353"]);
    expect(screen.getByTestId(`${ID}.review-po`)).toBeTruthy();
  });

  it("comes back from Profile with every typed value and the order set by scans, loading nothing", async () => {
    const view = await open();
    await screen.findByTestId(`${ID}.row.2100080`);
    await scan("8901000000026");
    await waitFor(() => expect(rowIds()[0]).toBe("2818353"));
    await type("2100080", "3", "9.5");
    await fireEvent.press(screen.getByTestId("header.profile"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Profile"));
    // Profile receives the screen's name and its parameters, which is what it needs to lead back
    // to the same vendor.
    expect(view.currentRoute().params).toEqual({ screen: "PoArticles", data: CASH_BAZAR });

    // REPLACE removes the current screen and mounts a new one, so values that reappear cannot have
    // come from component state.
    await act(async () =>
      view.navigation.dispatch({
        type: "REPLACE",
        payload: { name: "PoArticles", params: CASH_BAZAR },
      }),
    );
    await screen.findByTestId(`${ID}.row.2100080`);
    expect(rowIds()).toEqual(["2818353", "2100080", "2100107"]);
    expect(screen.getByTestId(`${ID}.row.2100080.price`).props.value).toBe("9.5");
    // Still one vendor request after the return: the list comes from what was kept, not from the
    // server.
    expect(sent("/api/service/get-vendor-data")).toHaveLength(1);
  });

  it("offers another vendor, or a Refresh, when the vendor's articles hold no stock here", async () => {
    const view = await open({ vendorId: "V2003", name: "Cash Store", purchaseGroup: "004" });
    expect(await screen.findByText("Vendor products data not available")).toBeTruthy();
    // Refresh repeats the vendor request even though the previous answer was valid, because stock
    // may have arrived since.
    await fireEvent.press(screen.getByTestId(`${ID}.empty.refresh`));
    await waitFor(() => expect(sent("/api/service/get-vendor-data")).toHaveLength(2));
    await fireEvent.press(screen.getByTestId(`${ID}.choose-vendor`));
    await waitFor(() => expect(view.currentRoute().name).toBe("CreatePo"));
  });

  it("asks a lower-case dk site for both locations upper-cased, yet orders from 0001 in its own case", async () => {
    // Site "dk01" is matched regardless of case. The stock request uses "DK01" with locations 0004
    // and 0012, whereas the order carries the site as the user has it and location 0001.
    await open(CASH_BAZAR, "dk01");
    await screen.findByTestId(`${ID}.row.2100080`);
    expect(sent("/api/sap/get-storage-materials")[0]?.body).toMatchObject({
      plant: "DK01",
      storage: ["0004", "0012"],
    });
    await type("2100080", "1", "1");
    await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
    await fireEvent.press(screen.getByTestId(`${ID}.create`));
    await fireEvent.press(screen.getByTestId(`${ID}.confirm.right`));
    await waitFor(() => expect(sent("/api/po/createPo")).toHaveLength(1));
    expect(sent("/api/po/createPo")[0]?.body).toMatchObject({ STGE_LOC: "0001", plant: "dk01" });
  });

  describe("a PO whose outcome is unknown", () => {
    // Presses create and then confirms, without waiting for a result, so callers can look at the
    // state while the order is still out.
    const proceed = async () => {
      await fireEvent.press(screen.getByTestId(`${ID}.create`));
      await fireEvent.press(screen.getByTestId(`${ID}.confirm.right`));
    };
    // Waits for the row first, because the boxes exist only once the articles have loaded.
    const toReview = async () => {
      await screen.findByTestId(`${ID}.row.2100080`);
      await type("2100080", "2", "15");
      await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
    };
    // A query rather than a get, so that the absence of the question can be expected as well.
    const question = () => screen.queryByText(poResendText("Cash Bazar Traders"));

    // In both cases an order may exist on the server without the app knowing its number. A reply
    // with status true but empty data counts as unknown too, neither as created nor as refused.
    it.each([
      ["its reply never came", { kind: "lost" as const }, NO_REPLY],
      [
        "its reply came without the number",
        { kind: "json" as const, body: { status: true, message: "PO created", data: {} } },
        UNEXPECTED_REPLY,
      ],
    ])(
      "when %s: the next creation asks in the window, even after Profile, and sends only on 'send again'",
      async (_case, fault, text) => {
        const view = await open();
        await toReview();
        // Limited to one request, so the deliberate resend later in the test gets a normal answer.
        await standin.fault({ path: "/main/api/po/createPo", times: 1, ...fault });

        await proceed();
        await waitFor(() => expect(messages()).toContainEqual(["customError", text]));
        await waitFor(() =>
          expect(screen.getByTestId(`${ID}.create`)).toHaveTextContent("Create PO"),
        );
        // Without a number there is nothing to record, even though the order may exist.
        expect(await getStorage("createdItems")).toBeNull();

        // The question outlives the screen: to Profile and back, the lines as they were.
        await act(async () =>
          view.navigation.dispatch({ type: "REPLACE", payload: { name: "Profile", params: {} } }),
        );
        await act(async () =>
          view.navigation.dispatch({
            type: "REPLACE",
            payload: { name: "PoArticles", params: CASH_BAZAR },
          }),
        );
        await screen.findByTestId(`${ID}.row.2100080`);
        await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
        await proceed();
        expect(question()).toBeTruthy();
        // Declining closes the question and keeps the lines, and the log still holds the single
        // first request.
        await fireEvent.press(screen.getByTestId("resend.left"));
        expect(question()).toBeNull();
        expect(screen.getByTestId(`${ID}.review.line.2100080`)).toBeTruthy();
        expect(sent("/api/po/createPo")).toHaveLength(1);

        // Declining does not settle the matter: the next attempt has to ask again, and the
        // right-hand button then sends the second request.
        await proceed();
        await fireEvent.press(screen.getByTestId("resend.right"));
        await screen.findByTestId(`${ID}.created.po`);
        expect(sent("/api/po/createPo")).toHaveLength(2);
        // Once created, the vendor's next PO goes without a question.
        await fireEvent.press(screen.getByTestId(`${ID}.created.close`));
        // The created order makes the articles reload. The boxes have to be seen empty before
        // toReview types again, otherwise the reload could wipe the new values.
        await waitFor(() =>
          expect(screen.getByTestId(`${ID}.row.2100080.quantity`).props.value).toBe(""),
        );
        await toReview();
        await proceed();
        await waitFor(() => expect(sent("/api/po/createPo")).toHaveLength(3));
        expect(question()).toBeNull();
      },
    );

    it("one that completes after its screen was left is recorded, and its lines are not offered again", async () => {
      const view = await open();
      await toReview();
      // The 600 ms delay leaves time to close the window, go to Profile and come back before the
      // server answers.
      await standin.fault({ path: "/main/api/po/createPo", kind: "delay", delayMs: 600, times: 1 });
      await proceed();
      // The window closed and the screen left while the PO is out.
      await fireEvent.press(screen.getByTestId(`${ID}.review.close`));
      await act(async () =>
        view.navigation.dispatch({ type: "REPLACE", payload: { name: "Profile", params: {} } }),
      );
      await act(async () =>
        view.navigation.dispatch({
          type: "REPLACE",
          payload: { name: "PoArticles", params: CASH_BAZAR },
        }),
      );
      // Opened again meanwhile, it waits for that PO.
      await screen.findByTestId(`${ID}.row.2100080`);
      // The lines are still there while the order is out, so the review opens; it shows the
      // waiting text, and pressing create brings up no confirmation. This keeps the same lines
      // from going out twice.
      await fireEvent.press(screen.getByTestId(`${ID}.review-po`));
      await waitFor(() => expect(screen.getByText(PO_STILL_SENDING)).toBeTruthy());
      await fireEvent.press(screen.getByTestId(`${ID}.create`));
      expect(screen.queryByTestId(`${ID}.confirm.right`)).toBeNull();

      await waitFor(() =>
        expect(messages()).toContainEqual(["customSuccess", "PO 4500000001 created successfully"]),
      );
      // Storage is read asynchronously and written after the reply, so the check itself is awaited
      // and repeated until the entry appears.
      await waitFor(async () =>
        expect(await getStorage("createdItems")).toEqual([
          expect.objectContaining({ type: "PO Created", number: 4500000001 }),
        ]),
      );
      await waitFor(() => expect(sent("/activity/create")).toHaveLength(1));
      // The screen now open was mounted after the order was sent, yet its boxes empty once that
      // order completes.
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.row.2100080.quantity`).props.value).toBe(""),
      );
      // Checked last, when the order has been settled, so the count covers the press on create
      // made during the wait.
      expect(sent("/api/po/createPo")).toHaveLength(1);
    });
  });
});
