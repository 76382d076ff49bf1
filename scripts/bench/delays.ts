import type { Page } from "playwright-core";

import {
  addFault,
  BARCODE_LOOK_UP,
  barcodeOf,
  cameraScan,
  DC_STAFF,
  grant,
  now,
  RECEIVER,
  repeat,
  resetStandin,
  RUNS,
  signIn,
  STAFF,
  watchFor,
  type Account,
  type BenchContext,
  type Figure,
} from "./harness";

/**
 * The roads whose waiting is the back-end's: a press that starts several loads at once, or a
 * scan that is looked up before the next screen opens. Each is timed with every one of its
 * calls delayed by L and without: (delayed − plain) / L is about 1 when the calls run side by
 * side and nothing else waits, 2 when two run one after the other.
 */

export const LOAD_DELAY_MS = 400;

export type DelayedRoad = {
  name: string;
  account: Account;
  /** Seeds the stand-in after its reset (before the sign-in). */
  seed?: (context: BenchContext) => void;
  /** From Home to the moment before the press, with nothing delayed yet. */
  open: (page: Page, context: BenchContext) => Promise<void>;
  /** The press or the scan that starts the calls. */
  press: (page: Page, context: BenchContext) => Promise<void>;
  /** What shows when the road has arrived. */
  shown: string;
  /** Every call of the road, delayed by L each. */
  delayed: { method?: string; path: string }[];
  bound: number;
};

async function openReceiving(page: Page): Promise<void> {
  await page.getByTestId("menu.Receiving").click();
  await page.getByTestId("receiving.search-input").waitFor();
}

/** Every load the lines screen makes. */
const DOCUMENT_LOADS = [
  { path: "/main/api/service/documentDetails/get" },
  { path: "/main/api/product-shelving" },
  { path: "/main/api/tpn" },
  { path: "/main/api/tempData/getall" },
];

function documentLoads(kind: "PO" | "DN", document: string): DelayedRoad {
  return {
    name: `Parallel loads: ${kind} lines`,
    account: RECEIVER,
    open: async (page) => {
      await openReceiving(page);
      await page.getByTestId("receiving.search-input").fill(document);
    },
    press: (page) => page.getByTestId("receiving.search").click(),
    shown: '[data-testid^="document-details.line."]',
    delayed: DOCUMENT_LOADS,
    bound: 1.1,
  };
}

const SCAN_BOUND = 1.1;

export const LOAD_ROADS: DelayedRoad[] = [
  documentLoads("PO", "4100000001"),
  documentLoads("DN", "123400001"),
  {
    name: "Parallel loads: RTV list",
    account: STAFF,
    open: async () => undefined,
    press: (page) => page.getByTestId("menu.RTV").click(),
    shown: '[data-testid^="rtv.row."]',
    delayed: [
      { method: "POST", path: "/main/api/reports/get" },
      { method: "POST", path: "/main/api/reports/get-pending-rtv" },
    ],
    bound: 1.1,
  },
  {
    name: "Parallel loads: packing list",
    account: DC_STAFF,
    open: async () => undefined,
    press: (page) => page.getByTestId("menu.Packing").click(),
    shown: '[data-testid^="packing.dn."]',
    delayed: [
      { method: "POST", path: "/main/api/sto-tracking/all" },
      { method: "POST", path: "/main/api/child-packing/get" },
    ],
    bound: 1.1,
  },
];

/** A scan of a seeded article's barcode. */
const scanOf =
  (material: string) =>
  (page: Page, context: BenchContext): Promise<void> =>
    cameraScan(page, barcodeOf(context, material));

const LOTION = "2100080";
const BISCUIT = "2818353";

export const SCAN_ROADS: DelayedRoad[] = [
  {
    name: "Scan to next screen: receiving",
    account: RECEIVER,
    open: async (page) => {
      await openReceiving(page);
      await page.getByTestId("receiving.search-input").fill("4100000001");
      await page.getByTestId("receiving.search").click();
      await page.locator('[data-testid^="document-details.line."]').first().waitFor();
    },
    press: scanOf(LOTION),
    shown: '[data-testid^="article-details"]',
    delayed: [{ path: BARCODE_LOOK_UP }],
    bound: SCAN_BOUND,
  },
  {
    name: "Scan to next screen: shelving",
    account: RECEIVER,
    open: async (page) => {
      await page.getByTestId("menu.Shelving").click();
      await page.locator('[data-testid^="shelving.row."]').first().waitFor();
    },
    press: scanOf(BISCUIT),
    shown: '[data-testid^="shelve-bin-list"]',
    delayed: [{ path: BARCODE_LOOK_UP }],
    bound: SCAN_BOUND,
  },
  {
    name: "Scan to next screen: picking",
    account: DC_STAFF,
    open: async (page) => {
      await page.getByTestId("menu.Picking").click();
      await page.getByTestId("picking.row.st-1").click();
      await page.locator('[data-testid^="picking-dn.row."]').first().waitFor();
    },
    press: scanOf(LOTION),
    shown: '[data-testid^="picking-bin-details"]',
    delayed: [{ path: BARCODE_LOOK_UP }],
    bound: SCAN_BOUND,
  },
  {
    name: "Scan to next screen: de-shelving",
    account: RECEIVER,
    seed: (context) => grant(context, RECEIVER.userId, "deshelving-access"),
    open: async (page) => {
      await page.getByTestId("menu.DeShelving").click();
      await page.locator('[data-testid^="de-shelving.row."]').first().waitFor();
    },
    press: scanOf(BISCUIT),
    shown: '[data-testid^="de-shelve-article-details"]',
    delayed: [{ path: BARCODE_LOOK_UP }],
    bound: SCAN_BOUND,
  },
  {
    name: "Scan to next screen: wastage",
    account: STAFF,
    open: async (page) => {
      await page.getByTestId("menu.Wastage").click();
      await page.locator('[data-testid^="wastage.row."]').first().waitFor();
    },
    press: scanOf(LOTION),
    shown: '[data-testid^="wc-article-details"]',
    delayed: [{ path: BARCODE_LOOK_UP }],
    bound: SCAN_BOUND,
  },
];

/** The press to the road's arrival, with each of its calls delayed by delayMs. */
async function timeRoad(
  context: BenchContext,
  road: DelayedRoad,
  delayMs: number,
): Promise<number> {
  await resetStandin(context);
  road.seed?.(context);
  const page = await context.newPage();
  try {
    await signIn(page, context, road.account);
    await road.open(page, context);
    if (delayMs > 0)
      for (const call of road.delayed) addFault(context, { ...call, kind: "delay", delayMs });
    const arrived = await watchFor(page, road.shown);
    const started = await now(page);
    await road.press(page, context);
    return (await arrived()) - started;
  } finally {
    await page.context().close();
  }
}

export async function delayFigure(context: BenchContext, road: DelayedRoad): Promise<Figure> {
  const plain = await repeat(RUNS, () => timeRoad(context, road, 0));
  const delayed = await repeat(RUNS, () => timeRoad(context, road, LOAD_DELAY_MS));
  return {
    name: `${road.name}, (delayed - plain) / L`,
    value: Number(((delayed - plain) / LOAD_DELAY_MS).toFixed(2)),
    bound: road.bound,
    kind: "max",
    unit: "",
  };
}
