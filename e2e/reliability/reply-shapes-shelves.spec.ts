/*
 * Crosses every faked call in a table with two wrong payloads and registers one browser test for
 * each pair. A test prepares data and signs in while replies are still normal, then installs the
 * fault, notes how many messages have been shown, and walks from Home to the call. Only messages
 * after that mark are judged, so the order of these steps matters. A separate test at the end
 * covers the opposite mismatch, a list in place of a single record, on a barcode scan.
 */
import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import {
  grantPermissions,
  openBinContents,
  openPacking,
  openPicking,
  openShelving,
  signIn,
  watchMessages,
} from "../journeys";
import { asDcUser, openPickedTab } from "./roads/picking";

/**
 * A successful reply whose data is of another shape than its call's (a record where a list
 * belongs, a list where a record belongs, a list holding nulls) reads as one on the lists and
 * look-ups of shelf management, picking and packing: "Unexpected reply from the server", never
 * the reply's own "Success" told as an error.
 */

const UNEXPECTED = "Unexpected reply from the server";
/**
 * Sent as the message of each faked reply, so seeing it on screen means the app passed on the
 * reply's own text.
 */
const SUCCESS = "Success";

/**
 * One row of the table: the loop below turns it into a fault, a sign-in and a walk through the
 * app. `call` goes into the test title, so it has to differ between rows.
 */
type Shape = {
  call: string;
  fault: { method: string; path: string };
  /** The data of the call under its key, in the wrong shapes to answer with. */
  key: string;
  /** Further members a reply of this call carries. */
  rest?: Record<string, unknown>;
  /**
   * Runs before sign-in, so permissions and records are in place by the time the session starts.
   */
  seed?: () => Promise<void>;
  /**
   * Replaces the default `signIn` when given; it does not run in addition to it.
   */
  signIn?: (page: Page) => Promise<void>;
  /** From Home to the call. */
  trigger: (page: Page) => Promise<void>;
};

/**
 * The two fail differently: the record is no array at all, while `[null]` passes an array check
 * and only breaks once an element is read.
 */
const WRONG_LISTS: [string, unknown][] = [
  ["a record where a list belongs", { _id: "x", material: "1" }],
  ["a list holding a null", [null]],
];

const zone = () => grantPermissions("deshelving-access", "non-conforming-access", "bin-access");
const dcUser = (page: Page) => asDcUser(page);

/**
 * With key "items" and the null list, the faked body becomes `{ status: true, message: "Success",
 * items: [null] }`.
 */
const SHAPES: Shape[] = [
  {
    call: "the shelving list",
    fault: { method: "GET", path: "/main/api/product-shelving/" },
    key: "items",
    trigger: (page) => page.getByTestId("menu.Shelving").click(),
  },
  {
    call: "the bins of an article",
    fault: { method: "GET", path: "/shelves/api/bins/product/3500001/D001" },
    key: "bins",
    // The new record ties the row together: its barcode is the one scanned in the trigger, and its
    // code and site are the 3500001 and D001 of the fault's path. The existing records are written
    // back along with it.
    seed: async () => {
      const records = (await standin.getCollection("productShelving")) as unknown[];
      await standin.setCollection("productShelving", [
        ...records,
        {
          _id: "ps-shape",
          code: "3500001",
          barcode: "8901000000057",
          description: "Electric Kettle",
          site: "D001",
          receivedQuantity: 2,
          unit: "EA",
          bins: [],
          inShelf: [],
        },
      ]);
    },
    trigger: async (page) => {
      await openShelving(page);
      await device(page).cameraScan("8901000000057");
    },
  },
  {
    call: "the de-shelving list",
    fault: { method: "POST", path: "/main/api/service/deshelve" },
    key: "data",
    rest: { missingExpData: [] },
    seed: zone,
    trigger: (page) => page.getByTestId("menu.DeShelving").click(),
  },
  {
    call: "the NCZ list",
    fault: { method: "POST", path: "/main/api/ncz" },
    key: "products",
    seed: zone,
    trigger: (page) => page.getByTestId("menu.NonConforming").click(),
  },
  {
    call: "the contents of a bin",
    fault: { method: "POST", path: "/shelves/api/bins/filteredBins" },
    key: "data",
    seed: zone,
    trigger: (page) => openBinContents(page, "D001-G05-L3B07"),
  },
  {
    call: "the inventory search of the audit",
    fault: { method: "POST", path: "/main/api/inventory/all" },
    key: "items",
    trigger: async (page) => {
      await page.getByTestId("menu.Audit").click();
      await page.getByTestId("audit.search-input").fill("D001-G05-L3B07");
      await page.getByTestId("audit.search").click();
    },
  },
  {
    call: "the picking list",
    fault: { method: "POST", path: "/main/api/sto-tracking/all" },
    key: "notPickedItems",
    rest: { pickedItems: [], items: [] },
    signIn: dcUser,
    trigger: (page) => page.getByTestId("menu.Picking").click(),
  },
  {
    call: "a picked DN's articles",
    fault: { method: "GET", path: "/main/api/article-tracking" },
    key: "items",
    signIn: dcUser,
    // Shares its faulted path with the packing row below; the screens walked through decide which
    // reader of the reply is tested.
    trigger: async (page) => {
      await openPicking(page);
      await openPickedTab(page);
      await page.getByTestId("picking.row.st-3").click();
    },
  },
  {
    call: "the packer's packs",
    fault: { method: "POST", path: "/main/api/child-packing/get" },
    key: "data",
    signIn: dcUser,
    trigger: (page) => page.getByTestId("menu.Packing").click(),
  },
  {
    call: "a DN's articles to pack",
    fault: { method: "GET", path: "/main/api/article-tracking" },
    key: "items",
    signIn: dcUser,
    trigger: async (page) => {
      await openPacking(page);
      await page.getByTestId("packing.dn.st-4").click();
    },
  },
  {
    call: "the DNs of the final update",
    fault: { method: "POST", path: "/main/api/child-packing/get" },
    key: "data",
    signIn: dcUser,
    trigger: (page) => page.getByTestId("menu.DnUpdate").click(),
  },
];

// Eleven rows with two payloads each give 22 tests.
for (const shape of SHAPES) {
  for (const [how, data] of WRONG_LISTS) {
    test(`${shape.call} answered with ${how} reads as an unexpected reply`, async ({ page }) => {
      const messages = await watchMessages(page);
      await shape.seed?.();
      await (shape.signIn ?? signIn)(page);
      // Set after sign-in, so the fault cannot disturb it. The keyed data is spread last and would
      // win over a member of the same name in `rest`.
      await standin.fault({
        ...shape.fault,
        kind: "json",
        body: { status: true, message: SUCCESS, ...shape.rest, [shape.key]: data },
      });
      // Marks where the trigger's messages begin, leaving out those from sign-in.
      const before = (await messages.all()).length;
      await shape.trigger(page);
      // The reply arrives some time after the trigger returns, hence the polling; the check after
      // it can then read the messages once.
      await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
      expect(await messages.since(before)).not.toContain(SUCCESS);
    });
  }
}

test("a barcode look-up answered with a list where its record belongs adds no row and says so", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await grantPermissions("bin-access");
  await signIn(page);
  await openBinContents(page, "D001-G05-L3B07");
  await page.getByTestId("bin-mapping-details.map-product").click();
  // Installed once the bin is open and product mapping has been started, so just the scan's
  // look-up meets the list.
  await standin.fault({
    method: "GET",
    path: "/shelves/api/barcodes/barcode/8901000000026",
    kind: "json",
    body: { status: true, message: SUCCESS, data: [{ material: "2818353" }] },
  });
  const before = (await messages.all()).length;
  await device(page).cameraScan("8901000000026");
  // Waits for any message at all, without fixing its wording, unlike the table's tests.
  await expect.poll(() => messages.since(before)).not.toEqual([]);
  expect(await messages.since(before)).not.toContain(SUCCESS);
  // The empty state still showing is the proof that the scan added no row.
  await expect(page.getByTestId("bin-mapping-add-product.empty")).toBeVisible();
});
