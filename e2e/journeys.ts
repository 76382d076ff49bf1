import { crc32, deflateSync } from "node:zlib";

import type { Locator, Page } from "@playwright/test";

import { device, expect, standin, type LoggedRequest } from "./fixtures";

/**
 * The steps of the receiving road that browser tests share: sign-in, the look-up, a line, a
 * receipt, a challan, the vendor's signature and photo, and the stand-in's records of them.
 */

export type Row = Record<string, unknown>;

export const USER = { staffId: "10001", password: "secret1", site: "D001", _id: "u-single" };

/** Signs the seeded receiving user of site D001 in and waits for Home. */
export async function signIn(page: Page): Promise<void> {
  await signInAs(page, USER);
}

export type Account = { staffId: string; password: string; site: string };

/**
 * Signs a seeded user in from a fresh start of the app, whoever was signed in before (the
 * stored sign-in and data files are dropped first, as on a new device), chooses the account's
 * site where there is a choice, and waits for Home.
 */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await page.goto("/");
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto("/");
  await page.getByTestId("login.user-id").fill(account.staffId);
  await page.getByTestId("login.password").fill(account.password);
  await page.getByTestId("login.submit").click();
  const site = page.getByTestId(`site-choose.site.${account.site}`);
  const menu = page.getByTestId("home.menu");
  await expect(site.or(menu)).toBeVisible();
  if (await site.isVisible()) await site.click();
  await expect(menu).toBeVisible();
}

/** From Home to the look-up screen. */
export async function openReceiving(page: Page): Promise<void> {
  await page.getByTestId("menu.Receiving").click();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
}

export async function signInToReceiving(page: Page): Promise<void> {
  await signIn(page);
  await openReceiving(page);
}

/** Types a number into the look-up and presses the search button. */
export async function searchDocument(page: Page, number: string): Promise<void> {
  await page.getByTestId("receiving.search-input").fill(number);
  await page.getByTestId("receiving.search").click();
}

/** From Home, the document's lines (or its pack list) by a typed look-up. */
export async function openDocument(page: Page, number: string): Promise<void> {
  await openReceiving(page);
  await searchDocument(page, number);
}

/** Waits until the lines screen has finished its load, whatever it shows. */
export async function documentLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId("document-details")).toBeVisible();
  await expect(page.getByTestId("document-details.loading")).toHaveCount(0);
}

/** Opens a line of the lines screen by a camera scan of its barcode. */
export async function scanLine(page: Page, barcode: string): Promise<void> {
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  await device(page).cameraScan(barcode);
  await expect(page.getByTestId("article-details.submit")).toBeVisible();
}

export type ReceiptEntries = {
  quantity?: string;
  challanQuantity?: string;
  batch?: string;
  mrp?: string;
  /** DD/MM/YY; typed as its digits, as a person types into the numeric field. */
  mfg?: string;
  exp?: string;
};

const RECEIPT_FIELDS: Record<keyof ReceiptEntries, string> = {
  quantity: "article-details.quantity",
  challanQuantity: "article-details.challan-quantity",
  batch: "article-details.batch",
  mrp: "article-details.mrp",
  mfg: "article-details.mfg",
  exp: "article-details.exp",
};

/** Fills the receipt form of ArticleDetails; dates go in as digits. */
export async function fillReceipt(page: Page, entries: ReceiptEntries): Promise<void> {
  for (const [field, value] of Object.entries(entries) as [keyof ReceiptEntries, string][]) {
    const text = field === "mfg" || field === "exp" ? digits(value) : value;
    await page.getByTestId(RECEIPT_FIELDS[field]).fill(text);
  }
}

/** What the receipt form holds, field by field, as shown. */
export async function receiptValues(page: Page): Promise<Required<ReceiptEntries>> {
  const values = {} as Required<ReceiptEntries>;
  for (const [field, testId] of Object.entries(RECEIPT_FIELDS) as [
    keyof ReceiptEntries,
    string,
  ][]) {
    values[field] = await page.getByTestId(testId).inputValue();
  }
  return values;
}

/** A complete, valid receipt of `quantity` units with dates around today. */
export function validReceipt(quantity: string): Required<ReceiptEntries> {
  return {
    quantity,
    challanQuantity: quantity,
    batch: "B-17",
    mrp: "125",
    mfg: shortDate(-60),
    exp: shortDate(400),
  };
}

/** DD/MM/YY, `offsetDays` from today. */
export function shortDate(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${two(day.getFullYear() % 100)}`;
}

export const digits = (text: string): string => text.replace(/\D/g, "");

/** A small red PNG, made here so the photo steps carry a real picture. */
export function pngPhoto(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const size = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([220, 38, 38]))]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Presses `button` and answers the camera's file chooser with the PNG. */
export async function takePhoto(page: Page, button: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await button.click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: pngPhoto() });
}

export type ChallanEntries = { number: string; date: string; vat: string };

/** Fills the open challan form and takes its photo; the form then offers "Add Challan". */
export async function fillChallan(page: Page, entries: ChallanEntries): Promise<void> {
  await page.getByTestId("challan-form.number").fill(entries.number);
  await page.getByTestId("challan-form.date").fill(digits(entries.date));
  await page.getByTestId("challan-form.vat").fill(entries.vat);
  await takePhoto(page, page.getByTestId("challan-form.submit"), "challan.png");
  await expect(page.getByTestId("challan-form.photo")).toBeVisible();
}

/** Draws a short stroke on the vendor form's pad and takes the vendor's photo. */
export async function signAndPhotograph(page: Page): Promise<void> {
  const pad = page.getByTestId("vendor-form.pad");
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error("the signature pad has no box");
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  for (const [x, y] of [
    [60, 40],
    [100, 90],
    [140, 35],
    [190, 85],
    [240, 50],
  ] as const) {
    await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  }
  await page.mouse.up();
  await expect(pad.locator("path")).toHaveCount(1);
  await takePhoto(page, page.getByTestId("vendor-form.save"), "vendor.png");
  await expect(page.getByTestId("vendor-form.photo")).toBeVisible();
}

/** The requests the app made to one path of the stand-in (below /main unless a base is named). */
export async function requestsTo(
  path: string,
  options: { method?: string; base?: "main" | "shelves" | "materials" | "objects" } = {},
): Promise<LoggedRequest[]> {
  const full = `/${options.base ?? "main"}${path}`;
  return (await standin.log()).filter(
    (entry) => entry.path === full && (options.method ? entry.method === options.method : true),
  );
}

/** The posts (anything but GET) the app made to one path of the main back-end. */
export const posts = async (path: string): Promise<LoggedRequest[]> =>
  (await requestsTo(path)).filter((entry) => entry.method !== "GET");

// ---------------------------------------------------------------------------------------
// Documents of the stand-in

export const PO_LINE = {
  po: "",
  poItem: "00010",
  material: "2100080",
  description: "Baby Lotion 200ml",
  barcode: "8901000000011",
  quantity: 4,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "",
  storageLocation: "0001",
  taxCode: "V1",
  isItemPressable: false,
  netPrice: 80,
  unitPrice: 100,
  totalPrice: 400,
  unitVat: 5,
  logicVat: 3 as number | null,
  vatPercentage: 7.5,
};

export type PoLine = typeof PO_LINE;

/** Adds a PO of vendor V300 for site D001 to the stand-in's documents. */
export async function seedPurchaseOrder(po: string, lines: Partial<PoLine>[]): Promise<void> {
  const documents = (await standin.getCollection("receivingDocuments")) as Row[];
  await standin.setCollection("receivingDocuments", [
    ...documents,
    {
      type: "po",
      number: po,
      site: USER.site,
      data: {
        items: lines.map((line) => ({ ...PO_LINE, ...line, po })),
        supplyingPlant: "V300",
        history: [],
        historyTotal: [],
      },
    },
  ]);
}

export const DN_LINE = {
  sto: "3100000050",
  stoItem: "00010",
  dn: "",
  dnItem: "000010",
  material: "2100080",
  description: "Baby Lotion 200ml",
  barcode: "8901000000011",
  quantity: 3,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "DK01",
  storageLocation: "0004",
};

export type DnLine = typeof DN_LINE;

/** Adds a DN without child packs from DK01 to site D001. */
export async function seedDeliveryNote(dn: string, lines: Partial<DnLine>[]): Promise<void> {
  const documents = (await standin.getCollection("receivingDocuments")) as Row[];
  await standin.setCollection("receivingDocuments", [
    ...documents,
    {
      type: "dn",
      number: dn,
      site: USER.site,
      hasChildPacks: false,
      data: {
        items: lines.map((line) => ({ ...DN_LINE, ...line, dn })),
        supplyingPlant: "DK01",
      },
    },
  ]);
}

/** A received PO line as the user's GRN temp document holds it. */
export function grnTempLine(po: string, line: Partial<Row> = {}): Row {
  return {
    userId: USER._id,
    type: "grn data",
    movementType: "101",
    movementIndicator: "B",
    storageLocation: "0001",
    material: PO_LINE.material,
    plant: USER.site,
    poQuantity: 4,
    quantity: 2,
    challanQuantity: 2,
    netPrice: 80,
    uom: "EA",
    uomIso: "EA",
    itemVatAmount: 0,
    logicVat: null,
    unitVat: 0,
    vatGap: 0,
    unitPrice: 100,
    totalPrice: 400,
    taxPercent: 0,
    po,
    poItem: "10",
    ...line,
  };
}

/** Gives the user a GRN temp document of the PO before any receiving screen has read one. */
export async function seedGrnLines(po: string, items: Row[]): Promise<void> {
  const seeds = (await standin.getCollection("receivingTempData")) as Row[];
  await standin.setCollection("receivingTempData", [
    ...seeds,
    { _id: `temp-${po}`, userId: USER._id, type: "grn data", po, items },
  ]);
}

// ---------------------------------------------------------------------------------------
// Messages

export type Messages = {
  /** Every in-app and platform toast text shown so far, oldest first. */
  all: () => Promise<string[]>;
  /** The texts shown after the first `count` of them. */
  since: (count: number) => Promise<string[]>;
};

/**
 * Records every toast text as it is drawn, from the page's start. A toast that shows the
 * same text as the one it replaces changes nothing on the page and is recorded once.
 * Call before the first `page.goto`.
 */
export async function watchMessages(page: Page): Promise<Messages> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const drawn = new WeakMap<Element, string>();
    (globalThis as unknown as { __messages: string[] }).__messages = shown;
    const selector = '[data-testid="message-toast"], [data-testid="platform-toast"]';
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll(selector))) {
        const text = element.textContent ?? "";
        if (text !== "" && drawn.get(element) !== text) {
          drawn.set(element, text);
          shown.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const all = () =>
    page.evaluate(() => [...(globalThis as unknown as { __messages: string[] }).__messages]);
  return { all, since: async (count) => (await all()).slice(count) };
}

// ---------------------------------------------------------------------------------------
// Reports, challans and the GRN review

/** From a DN's lines to the report of one line, past the confirmation. */
export async function openReport(page: Page, dnItem: string): Promise<void> {
  await page.getByTestId(`document-details.line.${dnItem}.report`).click();
  await page.getByTestId("document-details.report-dialog.right").click();
  await expect(page.getByTestId("article-report.quantity")).toBeVisible();
  // The closing dialog holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId("document-details.report-dialog")).toHaveCount(0);
}

/** Chooses the option `label` of the picker `testId`. */
export async function choose(page: Page, testId: string, label: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.option.${label}`).click();
  await expect(page.getByTestId(`${testId}.caption`)).toHaveText(label);
  // The closing list holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId(`${testId}.window`)).toHaveCount(0);
}

/**
 * Opens the GRN review of a PO whose received lines carry no VAT: the challan step is
 * skipped first when the footer still offers it.
 */
export async function openGrnReview(page: Page): Promise<void> {
  const footer = page.getByTestId("document-details.footer-button");
  await expect(footer).toHaveText(/Add Challan|Edit Challan|Review GRN/);
  if ((await footer.textContent()) !== "Review GRN") {
    await footer.click();
    await page.getByTestId("challan-form.skip").click();
    await expect(footer).toHaveText("Review GRN");
  }
  await footer.click();
  await expect(page.getByTestId("grn-review.received")).toBeVisible();
}

/**
 * Presses where `target` is drawn, as a finger would, whether or not it takes presses now
 * (a busy button ignores them; Playwright's own click would wait for it).
 */
export async function pressAgain(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press: the target is not drawn");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// ---------------------------------------------------------------------------------------
// Shelf management

/** From Home to the shelving list, loaded. */
export async function openShelving(page: Page): Promise<void> {
  await page.getByTestId("menu.Shelving").click();
  await expect(
    page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
  ).toBeVisible();
}

/** The shelving list's row of an article, found by its code. */
export function shelvingRow(page: Page, code: string): Locator {
  // Only the row itself holds the code; its cells carry ids of their own under it.
  return page.locator('[data-testid^="shelving.row."]').filter({ hasText: code });
}

/** Adds a received-article record of the user's site, still to be shelved, to the stand-in. */
export async function seedShelvingRecord(record: Row): Promise<void> {
  const records = (await standin.getCollection("productShelving")) as Row[];
  await standin.setCollection("productShelving", [
    ...records,
    {
      barcode: "8901000000059",
      code: "3500001",
      documentItem: "00010",
      description: "Electric Kettle",
      userId: USER._id,
      site: USER.site,
      supplyingSite: "V300",
      netPrice: 0,
      quantity: 5,
      receivedQuantity: 5,
      receivedBy: "Rafiq Hasan",
      bins: [],
      mfgDate: null,
      expiryDate: null,
      expiryRange: null,
      batch: "K-1",
      mrp: 0,
      unit: "EA",
      po: "4100000099",
      createdAt: "2026-03-14T09:00:00.000Z",
      receivingInfo: [],
      inShelf: [],
      ...record,
    },
  ]);
}

/** Gives the seeded receiving user further permission keys before signing in. */
export async function grantPermissions(...keys: string[]): Promise<void> {
  const users = (await standin.getCollection("users")) as Row[];
  await standin.setCollection(
    "users",
    users.map((user) =>
      user._id === USER._id
        ? { ...user, hasPermission: [...(user.hasPermission as string[]), ...keys] }
        : user,
    ),
  );
}

/** From Home to the contents of a bin, by its typed number. */
export async function openBinContents(page: Page, bin: string): Promise<void> {
  await page.getByTestId("menu.BinMapping").click();
  await page.getByTestId("bin-mapping.search-input").fill(bin);
  await page.getByTestId("bin-mapping.search").click();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${bin}`);
}

/** From Home to a list of shelf management, loaded: "DeShelving" or "NonConforming". */
export async function openZoneList(
  page: Page,
  route: "DeShelving" | "NonConforming",
): Promise<void> {
  const id = route === "DeShelving" ? "de-shelving" : "non-conforming";
  await page.getByTestId(`menu.${route}`).click();
  await expect(page.getByTestId(`${id}.list`).or(page.getByTestId(`${id}.done`))).toBeVisible();
}

// ---------------------------------------------------------------------------------------
// Surveys, search and purchase orders

export type SignIn = Account & { _id: string };

/** The seeded outlet user of D001 who holds the survey, search and purchase-order keys. */
export const SURVEY_USER: SignIn = {
  staffId: "80008",
  password: "secret8",
  site: "D001",
  _id: "u-survey",
};

/** Chooses the option whose value is `value` in the picker `testId`; it then shows `label`. */
export async function pick(
  page: Page,
  testId: string,
  value: string,
  label: string,
): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.option.${value}`).click();
  await expect(page.getByTestId(`${testId}.caption`)).toHaveText(label);
  // The closing list holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId(`${testId}.window`)).toHaveCount(0);
}

/** From Home through the Survey menu to one of its surveys, its form loaded. */
export async function openSurvey(
  page: Page,
  screen: "PhysicalStock" | "PictureSurvey" | "CustomerEngage",
  id: string,
): Promise<void> {
  await page.getByTestId("menu.Survey").click();
  await page.getByTestId(`menu.${screen}`).click();
  await expect(page.getByTestId(`${id}.submit`)).toBeVisible();
}

/** The vendor file arrives with the start-up sync; the vendor choice reads it. */
export async function openCreatePo(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("vendorList")))
    .toContain("Cash Bazar Traders");
  await page.getByTestId("menu.CreatePo").click();
  await expect(page.getByTestId("create-po.vendor")).toBeVisible();
}

/** From Home to the article list of the cash vendor V2001, loaded. */
export async function openPoArticles(page: Page): Promise<void> {
  await openCreatePo(page);
  await page.getByTestId("create-po.vendor").click();
  await page.getByTestId("create-po.vendor.option.V2001").click();
  await expect(page.getByTestId("po-articles.row.2100080")).toBeVisible();
}

/** Types a quantity and a unit price into an article's row of the PO list. */
export async function orderArticle(
  page: Page,
  material: string,
  quantity: string,
  price: string,
): Promise<void> {
  await page.getByTestId(`po-articles.row.${material}.quantity`).fill(quantity);
  await page.getByTestId(`po-articles.row.${material}.price`).fill(price);
}

/** Opens the review of the typed lines and asks to create the PO, up to its confirmation. */
export async function confirmPo(page: Page): Promise<void> {
  await page.getByTestId("po-articles.review-po").click();
  await page.getByTestId("po-articles.create").click();
  await expect(page.getByTestId("po-articles.confirm")).toBeVisible();
}

// ---------------------------------------------------------------------------------------
// Transfers and write-offs

/** The seeded user with every key, at outlet D001 (also DK01 and DS01). */
export const STAFF = { staffId: "L20002", password: "secret2", site: "D001", _id: "u-multi" };

/** The seeded distribution-centre user of DK01, who settles damage reports. */
export const DC_STAFF = { staffId: "L50005", password: "secret5", site: "DK01", _id: "u-dc" };

/** From Home, a tile of Home or, with `adHoc`, of the Ad Hoc menu. */
export async function openTile(page: Page, tile: string, adHoc = false): Promise<void> {
  if (adHoc) await page.getByTestId("menu.AdHoc").click();
  await page.getByTestId(`menu.${tile}`).click();
}

/**
 * Gives the seeded receiving user (USER) other keys and sites before signing in, for suites
 * that sign that user in whatever road they take.
 */
export async function seedUser(fields: {
  hasPermission?: string[];
  site?: string[];
}): Promise<void> {
  const users = (await standin.getCollection("users")) as Row[];
  await standin.setCollection(
    "users",
    users.map((user) => (user._id === USER._id ? { ...user, ...fields } : user)),
  );
}

// ---------------------------------------------------------------------------------------
// Picking and packing at distribution centre DK01

/** The seeded picker and packer of distribution centre DK01. */
export const DC_USER: SignIn = {
  staffId: "L50005",
  password: "secret5",
  site: "DK01",
  _id: "u-dc",
};

/** The seeded DN to pick: the lotion on two lines, the biscuit in three bins, loose rice. */
export const PICK_DN = "0124500001";

/** From Home to the picker's STO list. */
export async function openPicking(page: Page): Promise<void> {
  await page.getByTestId("menu.Picking").click();
  await expect(page.getByTestId("picking.list")).toBeVisible();
}

/** From the picking list to a not-picked DN's articles. */
export async function openPickingDn(page: Page, stoId = "st-1"): Promise<void> {
  await page.getByTestId(`picking.row.${stoId}`).click();
  await expect(page.getByTestId("picking-dn.list")).toBeVisible();
}

/** On the article screen: waits for the SAP stock, types the quantity and marks it picked. */
export async function markPicked(page: Page, quantity: string): Promise<void> {
  await expect(page.getByTestId("picking-article-details.sap")).toBeVisible();
  await page.getByTestId("picking-article-details.quantity").fill(quantity);
  await page.getByTestId("picking-article-details.submit").click();
  await expect(page.getByTestId("picking-dn")).toBeVisible();
}

/** From the open DN to an article's quantity: its scan, then the scan of one of its bins. */
export async function openPickArticle(page: Page, barcode: string, bin: string): Promise<void> {
  await device(page).cameraScan(barcode);
  await expect(page.getByTestId("picking-bin-details.list")).toBeVisible();
  await device(page).cameraScan(bin);
  await expect(page.getByTestId("picking-article-details.quantity")).toBeVisible();
}

/** Picks an article of the open DN: its scan, the bin's scan, the quantity. */
export async function pickByScan(
  page: Page,
  barcode: string,
  bin: string,
  quantity: string,
): Promise<void> {
  await openPickArticle(page, barcode, bin);
  await markPicked(page, quantity);
}

/** The seeded DN in the packing zone: the lotion on two lines of 4 and 6, the biscuit's 12. */
export const PACK_DN = "0124500004";

/** From Home to the packer's DNs and packs. */
export async function openPacking(page: Page): Promise<void> {
  await page.getByTestId("menu.Packing").click();
  await expect(page.getByTestId("packing.list")).toBeVisible();
}

/** From the packing list to the DN's articles to pack. */
export async function openPackingDetails(page: Page, stoId = "st-4"): Promise<void> {
  await page.getByTestId(`packing.dn.${stoId}`).click();
  await expect(page.getByTestId("packing-details.list")).toBeVisible();
}

/** Scans an article of the DN and types its quantity for the pack in hand. */
export async function packArticle(
  page: Page,
  barcode: string,
  material: string,
  quantity: string,
): Promise<void> {
  const field = page.getByTestId(`packing-details.article.${material}.quantity`);
  await device(page).cameraScan(barcode);
  await expect(field).toBeEditable();
  await field.fill(quantity);
}

/** The label printer's calls the web build's recorder has taken, oldest first. */
export async function printerCalls(page: Page): Promise<{ call: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __device: { printer: { calls: () => { call: string; args: unknown[] }[] } };
      }
    ).__device.printer.calls(),
  );
}
