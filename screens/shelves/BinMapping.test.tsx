/*
 * Drives the three bin-mapping screens against the `standin` back-end and checks what a worker
 * sees and what is sent. `open` renders a screen for a signed-in user and `scan` feeds it a code;
 * the tests then read the message list, the request log and the current route. Faults set before
 * an action make the back-end delay, refuse or alter one reply. The back-end, the device state and
 * the message list outlive a test, so they are cleared before each one.
 */
import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { BinMapping } from "./BinMapping";
import { BinMappingAddNewProduct } from "./BinMappingAddNewProduct";
import { BinMappingDetails } from "./BinMappingDetails";

const standin = withStandin();
const ROUTES = ["Home", "BinMapping", "BinMappingDetails", "BinMappingAddNewProduct", "Profile"];
/**
 * Belongs to site D001, like the test user, and starts out with two products mapped: 2302858 and
 * 2500100.
 */
const BIN = "D001-G05-L3B07";

const messages = messagesSaid;
/**
 * Compares the whole path as logged, so escaped characters must be written escaped. The log's
 * order is kept, which lets tests check the sequence of requests.
 */
const requests = (path: string) => standin.log().filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens a screen as a user of site D001. The default permission admits to the bin screens; a test
 * of the refusal passes another list.
 */
async function open(
  component: unknown,
  name: string,
  params?: object,
  permissions = ["bin-access"],
) {
  // The same list goes to the back-end here and into the rendered user below, so that both sides
  // agree on what the user may do.
  standin.grant("u-single", { hasPermission: permissions });
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(component as never, {
    name,
    params,
    routes: ROUTES,
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", hasPermission: permissions, token },
  });
}

/**
 * Waits 50 ms inside `act`, so an ordinary lookup can answer and its state updates are applied
 * before the test goes on. A reply delayed by 300 ms is still pending afterwards, and some tests
 * build on that.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

// The tests compare whole message lists and exact request counts, so anything left from an earlier
// test would make them fail.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("BinMapping", () => {
  it("searches a typed bin as typed and opens it once the bin exists", async () => {
    const { currentRoute } = await open(BinMapping, "BinMapping");
    // The field is still empty, so the press must send nothing. This also makes the next search
    // the first entry in the log.
    await fireEvent.press(screen.getByTestId("bin-mapping.search"));
    expect(standin.log()).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId("bin-mapping.search-input"), ` ${BIN} `);
    await fireEvent.press(screen.getByTestId("bin-mapping.search"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Bin not found"]]));
    // The spaces arrive as %20 on both sides, which shows that typed text is not trimmed.
    expect(standin.log()[0]?.path).toBe(`/shelves/api/bins/checkBin/%20${BIN}%20`);
    // A failed typed search leaves the text for correction, unlike a scan, which clears the field.
    expect(screen.getByTestId("bin-mapping.search-input").props.value).toBe(` ${BIN} `);

    await fireEvent.changeText(screen.getByTestId("bin-mapping.search-input"), BIN);
    await fireEvent.press(screen.getByTestId("bin-mapping.search"));
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"));
    expect(currentRoute().params).toEqual({ bin: BIN });
  });

  it("checks a scanned bin, clears the field, and takes the same code in a row once", async () => {
    await open(BinMapping, "BinMapping");
    // Gives the scan something to clear; an empty field at the end would otherwise prove nothing.
    await fireEvent.changeText(screen.getByTestId("bin-mapping.search-input"), "typed");
    await scan("D001-NOPE");
    await scan("D001-NOPE");
    await waitFor(() => expect(messages()).toEqual([["customError", "Bin not found"]]));
    expect(screen.getByTestId("bin-mapping.search-input").props.value).toBe("");
    // Two scans, one request: the repeat is dropped before it reaches the back-end.
    expect(requests("/shelves/api/bins/checkBin/D001-NOPE")).toHaveLength(1);
  });

  it("checks a bin scanned while another is still checked, and only the newest counts", async () => {
    // The 300 ms delay outlasts the 50 ms wait in `scan`, so the first check is still open when
    // the second code comes in.
    await standin.fault({
      path: "/shelves/api/bins/checkBin/D001-NOPE",
      kind: "delay",
      delayMs: 300,
    });
    const { currentRoute } = await open(BinMapping, "BinMapping");
    await scan("D001-NOPE");
    await scan(BIN);
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"));
    expect(currentRoute().params).toEqual({ bin: BIN });
    // Waits past the 300 ms delay, so the older reply has had time to arrive before the messages
    // are checked.
    await sleep(400);
    // The late refusal of the older code says nothing over the bin being opened.
    expect(messages()).toEqual([]);
  });

  it("refuses a user without the bin key", async () => {
    // Holds a permission, but not the one these screens ask for.
    await open(BinMapping, "BinMapping", undefined, ["audit-access"]);
    expect(
      await screen.findByText("You don't have bin access. Please contact with admin"),
    ).toBeTruthy();
  });
});

describe("BinMappingDetails", () => {
  it("lists the bin's products and removes one after the confirmation, then reloads", async () => {
    await open(BinMappingDetails, "BinMappingDetails", { bin: BIN });
    // Rows are numbered from 0, so this is the second product, 2500100.
    await screen.findByTestId("bin-mapping-details.row.1");
    expect(screen.getByText("2500100")).toBeTruthy();
    expect(screen.getByText("Fresh Milk 1L")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("bin-mapping-details.row.1.remove"));
    expect(screen.getByText('Dispatch "Fresh Milk 1L" from bin')).toBeTruthy();
    // The right-hand button confirms; the removal request follows from it and not from the press
    // on the row.
    await fireEvent.press(screen.getByTestId("bin-mapping-details.dialog.right"));

    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Product removed from the bin"]]),
    );
    expect(requests("/shelves/api/bins/deleteProducts").map((r) => r.body)).toEqual([
      { bin_ID: BIN, article_code: "2500100" },
    ]);
    await waitFor(() => expect(screen.queryByTestId("bin-mapping-details.row.1")).toBeNull());
    // One request from opening the screen and one from the reload after the removal.
    expect(requests("/shelves/api/bins/filteredBins")).toHaveLength(2);
    // The stock stays where it was: removing a mapping is no stock movement.
    expect(
      standin.app.standin.state.collections.inventory!.some((line) => line.material === "2500100"),
    ).toBe(true);
  });

  it("keeps the row and does not reload when the removal is refused", async () => {
    // The back-end answers, but with a false status, and its message is what the worker must see.
    await standin.fault({
      path: "/shelves/api/bins/deleteProducts",
      kind: "status-false",
      message: "Bin is locked",
    });
    await open(BinMappingDetails, "BinMappingDetails", { bin: BIN });
    await fireEvent.press(await screen.findByTestId("bin-mapping-details.row.0.remove"));
    await fireEvent.press(screen.getByTestId("bin-mapping-details.dialog.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Bin is locked"]]));
    expect(screen.getByTestId("bin-mapping-details.row.0")).toBeTruthy();
    // Still just the load from opening; a refused removal must not cause a second.
    expect(requests("/shelves/api/bins/filteredBins")).toHaveLength(1);
  });

  it("hands the rows and the bin record to the mapping", async () => {
    const { currentRoute } = await open(BinMappingDetails, "BinMappingDetails", { bin: BIN });
    await screen.findByTestId("bin-mapping-details.row.0");
    await fireEvent.press(screen.getByTestId("bin-mapping-details.map-product"));
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingAddNewProduct"));
    // An exact comparison: the next screen relies on these rows to recognise products already in
    // the bin, and on `binInfo` for the bin and gondola it sends with the stock.
    expect(currentRoute().params).toEqual({
      articles: [
        {
          article_code: "2302858",
          article_name: "Imported Green Tea 25 bags",
          quantity: 44,
          bin_ID: BIN,
        },
        { article_code: "2500100", article_name: "Fresh Milk 1L", quantity: 12, bin_ID: BIN },
      ],
      binInfo: { bin: BIN, gondola: "D001-G05" },
    });
  });

  it("shows no articles for a bin of another site, and maps nothing without a bin record", async () => {
    const { currentRoute } = await open(BinMappingDetails, "BinMappingDetails", {
      bin: "D002-G01-L1B01",
    });
    expect(await screen.findByText("No articles found!")).toBeTruthy();
    // The user's site is D001 and the bin's is D002, so the back-end refuses and no bin record is
    // received.
    expect(messages()).toEqual([
      ["customError", "Bin D002-G01-L1B01 does not belong to site D001"],
    ]);
    await fireEvent.press(screen.getByTestId("bin-mapping-details.map-product"));
    // Gives a wrong move time to happen before the route is checked.
    await sleep(50);
    expect(currentRoute().name).toBe("BinMappingDetails");
  });

  it("lets an empty bin of the site be mapped", async () => {
    const { currentRoute } = await open(BinMappingDetails, "BinMappingDetails", {
      bin: "D001-G03-L1B02",
    });
    expect(await screen.findByText("No articles found!")).toBeTruthy();
    // The text above also appears for a bin that was refused, so it can't tell that the record is
    // there. The enabled button can, and pressing it earlier might do nothing.
    await waitFor(() =>
      expect(
        screen.getByTestId("bin-mapping-details.map-product").props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    await fireEvent.press(screen.getByTestId("bin-mapping-details.map-product"));
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingAddNewProduct"));
    expect(currentRoute().params).toEqual({
      articles: [],
      binInfo: { bin: "D001-G03-L1B02", gondola: "D001-G03" },
    });
  });
});

describe("BinMappingAddNewProduct", () => {
  // The bin already holds 2302858, so scanning that product has to be refused as a duplicate of
  // the mapping.
  const PARAMS = {
    articles: [
      { article_code: "2302858", article_name: "Imported Green Tea 25 bags", bin_ID: BIN },
    ],
    binInfo: { bin: BIN, gondola: "D001-G05" },
  };
  // Looks the field up anew at each call, so a test reads the value after the latest change.
  const quantity = (code: string) =>
    screen.getByTestId(`bin-mapping-add-product.row.${code}.quantity`);

  // Leaves two rows ready to map: 2818353 with 4 and 3500001 with 2. The first scan is refused as
  // already mapped and the fourth as already listed. Both entries of "-2" are refused, the second
  // without losing the 4, and "02" becomes 2. Four error messages remain in the list, so callers
  // look at the last messages or search for one.
  async function scanTwo(): Promise<void> {
    await scan("8901000000088");
    await scan("8901000000026");
    await scan("8901000000057");
    await scan("8901000000026");
    await fireEvent.changeText(quantity("2818353"), "-2");
    await fireEvent.changeText(quantity("2818353"), "4");
    await fireEvent.changeText(quantity("2818353"), "-2");
    await fireEvent.changeText(quantity("3500001"), "02");
  }

  it("maps scanned products with their quantities, then adds their stock and activities", async () => {
    const { currentRoute } = await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    expect(screen.getByText("Scan a product barcode")).toBeTruthy();
    await scan("8901000000088");
    await scan("8901000000026");
    await scan("8901000000057");
    // Two products are listed but neither has a quantity, so there is no button to add them yet.
    expect(screen.queryByTestId("bin-mapping-add-product.add")).toBeNull();
    await scan("8901000000026");
    await fireEvent.changeText(quantity("2818353"), "-2");
    await fireEvent.changeText(quantity("2818353"), "4");
    // One of the two quantities is still missing: 2818353 has 4, 3500001 has none.
    expect(screen.queryByTestId("bin-mapping-add-product.add")).toBeNull();
    await fireEvent.changeText(quantity("2818353"), "-2");
    await fireEvent.changeText(quantity("3500001"), "02");
    expect(messages()).toEqual([
      ["customError", "Article already exists"],
      ["customError", "Item already in the list"],
      // A sign is no quantity a worker types.
      ["customError", "Please enter a valid quantity"],
      ["customError", "Please enter a valid quantity"],
    ]);
    // The refused "-2" left the earlier 4 in place, and "02" lost its leading zero.
    expect(quantity("2818353").props.value).toBe("4");
    expect(quantity("3500001").props.value).toBe("2");

    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    expect(screen.getByText(`Assign products to bin ${BIN}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));
    // More than `waitFor`'s default of one second, since the mapping, the stock and the activities
    // come before the move.
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"), { timeout: 3000 });
    expect(currentRoute().params).toEqual({ bin: BIN });

    // Both products go in one request, with quantities as numbers. The product that was already
    // mapped is not sent again.
    expect(requests("/shelves/api/bins/addProducts").map((r) => r.body)).toEqual([
      {
        binID: BIN,
        newProducts: [
          { article_code: "2818353", article_name: "Chocolate Biscuit 100g", quantity: 4 },
          { article_code: "3500001", article_name: "Electric Kettle", quantity: 2 },
        ],
      },
    ]);
    // Compared as JSON text because `toEqual` ignores the order of keys; this way the order of the
    // fields is checked too, along with one request per product.
    expect(JSON.stringify(requests("/main/api/inventory").map((r) => r.body))).toBe(
      JSON.stringify([
        {
          material: "2818353",
          description: "Chocolate Biscuit 100g",
          quantity: 4,
          gondola: "D001-G05",
          bin: BIN,
          site: "D001",
          batch: "old stock",
        },
        {
          material: "3500001",
          description: "Electric Kettle",
          quantity: 2,
          gondola: "D001-G05",
          bin: BIN,
          site: "D001",
          batch: "old stock",
        },
      ]),
    );
    expect(
      requests("/main/activity/create").map((r) => (r.body as { activity: string }).activity),
    ).toEqual([
      "Rafiq Hasan add material 2818353 with quantity of 4 to inventory",
      "Rafiq Hasan add material 3500001 with quantity of 2 to inventory",
    ]);
    // Skips the four refusals from the scanning and typing above.
    expect(messages().slice(-2)).toEqual([
      ["customSuccess", "Products added to the bin"],
      ["customSuccess", "Stock added to inventory successfully"],
    ]);
  });

  it("after a refused stock record stays, names the product and retries only its stock", async () => {
    // Makes the second stock record fail while the first goes through, leaving the stock half
    // added.
    standin.app.standin.state.collections.inventoryFailures = [{ nth: 2 }];
    const { currentRoute } = await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    await scanTwo();
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));

    const missing = await screen.findByTestId("bin-mapping-add-product.missing");
    const stocked = standin.app.standin.state.collections.inventory!.filter(
      (line) => line.bin === BIN && ["2818353", "3500001"].includes(String(line.material)),
    );
    expect(stocked).toHaveLength(1);
    // Worked out from what was stored, so the test does not depend on which product was sent
    // first. If 2818353 is in stock, 3500001 is the one that failed.
    const failed = stocked[0]?.material === "2818353" ? "3500001" : "2818353";
    expect(missing).toHaveTextContent(`Stock not added for ${failed}`);
    expect(messages()).toContainEqual(["customError", "Stock not added to inventory"]);
    // One product is in stock already, yet no activity is written until the other is in as well.
    expect(requests("/main/activity/create")).toHaveLength(0);
    // Waits long enough to catch a move that comes late; the worker has to stay here to retry.
    await sleep(1200);
    expect(currentRoute().name).toBe("BinMappingAddNewProduct");

    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.retry"));
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"), { timeout: 3000 });
    const stock = requests("/main/api/inventory").map(
      (r) => (r.body as { material: string }).material,
    );
    // Two from the first attempt and one from the retry. For example, if 3500001 failed, the third
    // request is for 3500001 alone, so 2818353 is not stocked twice.
    expect(stock).toHaveLength(3);
    expect(stock[2]).toBe(failed);
    // The mapping had succeeded, so the retry must not send it again. Both activities follow once
    // the stock is complete.
    expect(requests("/shelves/api/bins/addProducts")).toHaveLength(1);
    expect(requests("/main/activity/create")).toHaveLength(2);
  });

  it("takes a reply that names no bin as the success its status says", async () => {
    // A true status without any bin in the body; the stock must still be sent for both products.
    await standin.fault({
      path: "/shelves/api/bins/addProducts",
      kind: "json",
      body: { status: true, message: "Products added to the bin" },
    });
    const { currentRoute } = await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    await scanTwo();
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"), { timeout: 3000 });
    expect(messages().slice(-2)).toEqual([
      ["customSuccess", "Products added to the bin"],
      ["customSuccess", "Stock added to inventory successfully"],
    ]);
    expect(requests("/main/api/inventory")).toHaveLength(2);
    expect(requests("/shelves/api/bins/addProducts")).toHaveLength(1);
  });

  it("refuses a product scanned while the list is being mapped, and maps what was sent", async () => {
    // Keeps the mapping request open for 300 ms, so the scan below falls inside it.
    await standin.fault({ path: "/shelves/api/bins/addProducts", kind: "delay", delayMs: 300 });
    const { currentRoute } = await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    await scan("8901000000026");
    await fireEvent.changeText(quantity("2818353"), "4");
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));
    await scan("8901000000057");
    expect(messages()).toEqual([
      ["customError", "Products are being added to the bin. Scan again once they are"],
    ]);
    expect(screen.queryByTestId("bin-mapping-add-product.row.3500001")).toBeNull();
    await waitFor(() => expect(currentRoute().name).toBe("BinMappingDetails"), { timeout: 3000 });
    // The late product is turned away before its barcode is even looked up, so it can't slip into
    // a list that has already been sent.
    expect(requests("/shelves/api/barcodes/barcode/8901000000057")).toHaveLength(0);
    expect(
      requests("/main/api/inventory").map((r) => (r.body as { material: string }).material),
    ).toEqual(["2818353"]);
  });

  it.each([
    ["a code the back-end does not know", "8901000000101", "Barcode not found"],
    ["a code whose reply holds no record", "8901000000026", "Barcode 8901000000026 not found"],
  ])("says why %s adds nothing", async (_case, code, text) => {
    // This barcode normally belongs to 2818353, so its reply is replaced by one with a true status
    // and no record. The other code needs no fault: the back-end refuses it by itself.
    if (code === "8901000000026") {
      await standin.fault({
        path: `/shelves/api/barcodes/barcode/${code}`,
        kind: "json",
        body: { status: true },
      });
    }
    await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    await scan(code);
    await waitFor(() => expect(messages()).toEqual([["customError", text]]));
    // The prompt is still there, so no row was added.
    expect(screen.getByText("Scan a product barcode")).toBeTruthy();
  });

  it("stays with its list when the mapping is refused and sends no stock", async () => {
    await standin.fault({
      path: "/shelves/api/bins/addProducts",
      kind: "status-false",
      message: "Bin is full",
    });
    const { currentRoute } = await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
    await scanTwo();
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));
    await waitFor(() => expect(messages()).toContainEqual(["customError", "Bin is full"]));
    // The button is back with its usual label and the quantities are kept, so the worker can try
    // again without scanning anew.
    expect(screen.getByTestId("bin-mapping-add-product.add")).toHaveTextContent("Add to Bin");
    expect(quantity("2818353").props.value).toBe("4");
    // Stock depends on the mapping: once that is refused, no stock record may go out.
    expect(requests("/main/api/inventory")).toHaveLength(0);
    expect(currentRoute().name).toBe("BinMappingAddNewProduct");
  });

  it.each([
    ["a phone", "samsung", true],
    ["a terminal", "SUNMI", false],
  ])("on %s draws the camera-scan button: %s", async (_case, brand, shown) => {
    deviceTestHook.setBrand(brand);
    try {
      await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", PARAMS);
      expect(screen.queryByTestId("camera-scan") !== null).toBe(shown);
    } finally {
      // Runs even when an expectation fails, so the chosen brand is not left set.
      deviceTestHook.setBrand(null);
    }
  });

  it("maps nothing without a bin", async () => {
    await open(BinMappingAddNewProduct, "BinMappingAddNewProduct", {
      articles: [],
      binInfo: { bin: "", gondola: "" },
    });
    await scan("8901000000026");
    // A quantity is needed for the add button to appear, so the test gets as far as the
    // confirmation, and the missing bin is what stops it.
    await fireEvent.changeText(quantity("2818353"), "1");
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.add"));
    await fireEvent.press(screen.getByTestId("bin-mapping-add-product.dialog.right"));
    expect(messages()).toEqual([["customError", "No bin to map the products to"]]);
    expect(requests("/shelves/api/bins/addProducts")).toHaveLength(0);
  });
});
