import { device, expect, standin, test } from "./fixtures";
import {
  DC_USER,
  markPicked,
  openPicking,
  openPickingDn,
  PICK_DN,
  pickByScan,
  posts,
  requestsTo,
  signInAs,
} from "./journeys";

const SHOTS = "test-results/picking";

test("a picker picks a DN article by article and bin by bin and sends it to the packing zone", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await openPicking(page);
  // The DN has four lines but three articles, as 2100080 stands on two of them.
  await expect(page.getByTestId("picking.row.st-1.sku")).toHaveText("3");
  // Re-updated STOs and other pickers' are not listed.
  await expect(page.getByTestId("picking.row.st-2")).toHaveCount(0);
  await expect(page.getByTestId("picking.row.st-5")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/picking-list.png` });

  await openPickingDn(page);
  await expect(page.getByText(`Picking DN ${PICK_DN}`)).toBeVisible();
  // Options are named by the code of the article they come from.
  await page.getByTestId("picking-dn.category").click();
  await page.getByTestId("picking-dn.category.option.2100080").click();
  await expect(page.getByTestId("picking-dn.category.caption")).toHaveText("21-BABY CARE(CG)");
  await expect(page.getByTestId("picking-dn.category.window")).toHaveCount(0);
  // The pattern ends after the digits, so cells inside a row, such as its quantity, are not
  // counted. The one match also shows that the lotion's two lines share a row.
  await expect(page.getByTestId(/^picking-dn\.row\.\d+$/)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/dn-by-category.png` });

  // The lotion stands on two lines of 6 and 4: 8 takes the first whole and 2 of the second.
  await pickByScan(page, "8901000000019", "DK01-G03-L1B02", "8");
  // The whole quantity comes first and the picked part in brackets: 8 of 10.
  await expect(page.getByTestId("picking-dn.row.2100080.quantity")).toHaveText("10(8)");
  // The category chosen before the article was opened is chosen again.
  await expect(page.getByTestId("picking-dn.category.caption")).toHaveText("21-BABY CARE(CG)");
  // Read before the next pick, so the list holds this one request. Its body is an array with an
  // entry for each line the 8 was split over.
  const firstPick = await posts("/api/article-tracking/picking");
  expect(firstPick.map((entry) => entry.body)).toEqual([
    [
      expect.objectContaining({ dnItem: "000010", code: "2100080", inboundPickedQuantity: 6 }),
      expect.objectContaining({ dnItem: "000020", code: "2100080", inboundPickedQuantity: 2 }),
    ],
  ]);

  await pickByScan(page, "8901000000019", "DK01-G03-L1B02", "2");
  await page.getByTestId("picking-dn.search").fill("biscuit");
  // Three bins: the two largest shown, and the third behind "1 more bins".
  await expect(page.getByTestId("picking-dn.row.2818353.more-bins")).toHaveText("1 more bins");
  await pickByScan(page, "8901000000026", "DK01-G05-L2B04", "12");
  // The loose rice opens by a tap, straight to its quantity: it has no bins.
  await page.getByTestId("picking-dn.row.2400001").click();
  // Loose goods take fractions, so the quantity must survive as 2.5 on screen, in the activity and
  // in the record.
  await markPicked(page, "2.5");
  // Nothing is left to pick after the rice, and the screen shows this element then.
  await expect(page.getByTestId("picking-dn.error")).toBeVisible();

  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("picking.row.st-1")).toBeVisible();
  // The count and the label are separate texts that read as one string without a space.
  await expect(page.getByTestId("picking.tabs.item.2")).toContainText("2Picked");
  await page.screenshot({ path: `${SHOTS}/picked-tab.png` });
  // The same row now opens the picked view of the DN, since the picked tab is in front.
  await page.getByTestId("picking.row.st-1").click();
  await expect(page.getByTestId("picked-dn.row.2100080.quantity")).toHaveText("10");
  await expect(page.getByTestId("picked-dn.row.2400001.quantity")).toHaveText("2.5");
  // With no packer yet the head has a "Status" column: the quantity stands under "Picked Qty".
  await expect(page.getByText("Status", { exact: true })).toBeVisible();
  // A bounding box is null when the element is not visible, hence the check before the positions
  // are used.
  const head = await page.getByText("Picked Qty", { exact: true }).boundingBox();
  const quantity = await page.getByTestId("picked-dn.row.2100080.quantity").boundingBox();
  if (!head || !quantity) throw new Error("the picked DN's table is not drawn");
  // The middle of the cell is compared with the edges of the heading, so the alignment inside the
  // column does not matter, only that the cell stands under the right heading.
  const middle = quantity.x + quantity.width / 2;
  expect(middle).toBeGreaterThan(head.x);
  expect(middle).toBeLessThan(head.x + head.width);
  await page.getByTestId("picked-dn.send").click();
  await page.getByTestId("picked-dn.confirm.right").click();
  await expect(page.getByTestId("picking.list")).toBeVisible();
  // Sending the DN on takes it off the picked tab.
  await expect(page.getByTestId("picking.row.st-1")).toHaveCount(0);

  // One request per pick, not per article: lotion 8, lotion 2, biscuit 12 and rice 2.5.
  expect(await posts("/api/article-tracking/picking")).toHaveLength(4);
  const sent = await posts("/api/child-packing/send-to-packing-zone");
  expect(sent.map((entry) => entry.body)).toEqual([{ dn: PICK_DN }]);
  const activities = (await posts("/activity/create")).map((entry) => entry.body);
  // An activity gives the quantity the picker entered, so the first says 8 although it was posted
  // as 6 and 2. Sending the DN adds the fifth.
  expect(activities).toEqual([
    {
      user: "u-dc",
      type: "picked",
      activity: "Sumaiya Rahman is picked material 2100080 with quantity of 8",
    },
    {
      user: "u-dc",
      type: "picked",
      activity: "Sumaiya Rahman is picked material 2100080 with quantity of 2",
    },
    {
      user: "u-dc",
      type: "picked",
      activity: "Sumaiya Rahman is picked material 2818353 with quantity of 12",
    },
    {
      user: "u-dc",
      type: "picked",
      activity: "Sumaiya Rahman is picked material 2400001 with quantity of 2.5",
    },
    {
      user: "u-dc",
      type: "ready_child_pack",
      activity: `Sumaiya Rahman ready dn with document ${PICK_DN} for child packing`,
    },
  ]);
  // The first request belongs to the first article opened, the lotion. Later ones are not checked.
  const stock = await requestsTo("/api/sap/get-site-materials");
  expect(stock[0]?.body).toEqual({
    plant: "DK01",
    storageLocation: "0004",
    materials: ["2100080"],
  });
  // The collection can hold other DNs' records, so they are filtered by this DN. Line by line the
  // picks add up to 6, 2 + 2 = 4, 12 and 2.5, now held as the quantity for packing.
  const records = (await standin.getCollection("articleTracking")) as Record<string, unknown>[];
  expect(
    records
      .filter((record) => record.dn === PICK_DN)
      .map((record) => [
        record.dnItem,
        (record.packing as { inboundPackedQuantity: number }).inboundPackedQuantity,
      ]),
  ).toEqual([
    ["000010", 6],
    ["000020", 4],
    ["000030", 12],
    ["000040", 2.5],
  ]);
});

test("a scan that cannot open an article says why and the DN stays", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await openPicking(page);
  await openPickingDn(page);
  // This is the loose rice's barcode. The article is on the DN, but it opens by a tap and not by a
  // scan.
  await device(page).cameraScan("8901000000033");
  await expect(page.getByText("Receive 2400001 by taping on the product")).toBeVisible();
  // This barcode does belong to an article, 3500001, but not to one on this DN, so the message can
  // name it.
  await device(page).cameraScan("8901000000057");
  await expect(page.getByText("Article 3500001 not found in the PO")).toBeVisible();
  await expect(page.getByTestId("picking-dn.list")).toBeVisible();
});
