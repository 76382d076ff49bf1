import { expect, standin, test } from "../fixtures";
import {
  fillReceipt,
  openDocument,
  openGrnReview,
  posts,
  scanLine,
  seedPurchaseOrder,
  signIn,
  validReceipt,
} from "../journeys";

const PO = "4100000020";
const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4011}`;
/** The back-ends the app is configured with, all served by the stand-in. */
const BACK_ENDS = /^\/(main|shelves|materials|objects)\//;

test("after sign-in, a receipt and a GRN request the token is only in the protected store and the back-ends' headers", async ({
  page,
  context,
}) => {
  const consoleTexts: string[] = [];
  page.on("console", (message) => consoleTexts.push(message.text()));
  const addresses: string[] = [];
  page.on("request", (request) => addresses.push(request.url()));
  // A PO whose line carries no VAT: the GRN goes without a challan.
  await seedPurchaseOrder(PO, [{ quantity: 2, unitVat: 0, logicVat: null, vatPercentage: 0 }]);

  const signInReply = page.waitForResponse((response) =>
    response.url().endsWith("/main/api/user/login"),
  );
  await signIn(page);
  const token = ((await (await signInReply).json()) as { token: string }).token;
  expect(token.length).toBeGreaterThan(8);

  await openDocument(page, PO);
  await scanLine(page, "8901000000019");
  await fillReceipt(page, validReceipt("2"));
  await page.getByTestId("article-details.submit").click();
  await openGrnReview(page);
  await page.getByTestId("grn-review.send").click();
  await page.getByTestId("grn-confirm.right").click();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);

  const stores = await page.evaluate(async () => {
    const read = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? "").map(
          (key) => [key, storage.getItem(key) ?? ""],
        ),
      );
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    return {
      local: read(localStorage),
      session: read(sessionStorage),
      databases: databases.map((database) => database.name ?? ""),
      caches: "caches" in globalThis ? await caches.keys() : [],
      cookie: document.cookie,
    };
  });

  // Web storage: the token lives under the protected store's own key and nowhere else.
  const holding = (values: Record<string, string>) =>
    Object.entries(values)
      .filter(([, value]) => value.includes(token))
      .map(([key]) => key);
  expect(holding(stores.local)).toEqual([]);
  expect(holding(stores.session)).toEqual(["secure:token"]);
  // Values are kept as JSON, as every stored value is.
  expect(JSON.parse(stores.session["secure:token"] ?? "null")).toBe(token);
  const storedUser = JSON.parse(stores.local.user ?? "null") as Record<string, unknown> | null;
  expect(storedUser).toMatchObject({ _id: "u-single", site: "D001" });
  expect(storedUser).not.toHaveProperty("token");
  expect(stores.databases.filter((name) => name.includes(token))).toEqual([]);
  expect(stores.caches).toEqual([]);
  expect(stores.cookie).toBe("");
  expect((await context.cookies()).filter((cookie) => cookie.value.includes(token))).toEqual([]);

  // The console never saw it.
  expect(consoleTexts.filter((text) => text.includes(token))).toEqual([]);

  // Requests went to the app's own server or to the configured back-ends only; the token
  // travelled in the `authorization` header alone, never in an address or a body.
  const log = await standin.log();
  const strays = addresses.filter((address) => {
    const url = new URL(address);
    if (url.protocol === "blob:" || url.protocol === "data:") return false;
    if (url.origin === WEB) return false;
    return !(url.origin === standin.url && BACK_ENDS.test(url.pathname));
  });
  expect(addresses.some((address) => address.startsWith(`${standin.url}/main/`))).toBe(true);
  expect(strays).toEqual([]);
  expect(addresses.filter((address) => address.includes(token))).toEqual([]);
  expect(log.filter((entry) => JSON.stringify(entry.body ?? null).includes(token))).toEqual([]);
  const authorised = log.filter((entry) => entry.headers.authorization === token);
  expect(authorised.length).toBeGreaterThan(5);
  expect(log.filter((entry) => !BACK_ENDS.test(entry.path)).map((entry) => entry.path)).toEqual([]);
});
