import type { Page } from "@playwright/test";

import { expect, standin, test } from "../fixtures";
import { WEB_PORT } from "../ports";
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
const WEB = `http://127.0.0.1:${WEB_PORT}`;
/** The back-ends the app is configured with, all served by the stand-in. */
const BACK_ENDS = /^\/(main|shelves|materials|objects)\//;

test("after sign-in, a receipt and a GRN request the token is only in the protected store and the back-ends' headers", async ({
  page,
  context,
}) => {
  // The listeners come before the sign-in because Playwright does not replay events: a token
  // printed or sent while signing in would otherwise go unnoticed.
  const consoleTexts: string[] = [];
  page.on("console", (message) => consoleTexts.push(message.text()));
  const addresses: string[] = [];
  page.on("request", (request) => addresses.push(request.url()));
  // A PO whose line carries no VAT: the GRN goes without a challan.
  await seedPurchaseOrder(PO, [{ quantity: 2, unitVat: 0, logicVat: null, vatPercentage: 0 }]);

  // The wait starts before the sign-in and is awaited after it. Started later, it could miss a
  // reply that had already come.
  const signInReply = page.waitForResponse((response) =>
    response.url().endsWith("/main/api/user/login"),
  );
  await signIn(page);
  const token = ((await (await signInReply).json()) as { token: string }).token;
  // The checks below search for this text, so it must be long enough not to turn up by chance.
  expect(token.length).toBeGreaterThan(8);

  await openDocument(page, PO);
  await scanLine(page, "8901000000019");
  await fillReceipt(page, validReceipt("2"));
  await page.getByTestId("article-details.submit").click();
  await openGrnReview(page);
  await page.getByTestId("grn-review.send").click();
  await page.getByTestId("grn-confirm.right").click();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
  // Exactly one GRN has to reach the back-end; otherwise the searches below would judge a shorter
  // journey than the one meant.
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);

  // This function runs inside the page and sees none of the test's variables. It therefore carries
  // its own `read` and returns plain data, and the search for the token happens outside.
  const stores = await page.evaluate(async () => {
    const read = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? "").map(
          (key) => [key, storage.getItem(key) ?? ""],
        ),
      );
    // Not every browser can list its databases; one that cannot gives an empty list here instead
    // of an error.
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
  // `holding` names the keys whose value contains the token, not just equals it, so a token tucked
  // inside a larger JSON text is found too.
  expect(holding(stores.local)).toEqual([]);
  expect(holding(stores.session)).toEqual(["secure:token"]);
  // Values are kept as JSON, as every stored value is.
  expect(JSON.parse(stores.session["secure:token"] ?? "null")).toBe(token);
  // With no stored user this gives null, and the next line then fails with a readable comparison
  // instead of a parsing error.
  const storedUser = JSON.parse(stores.local.user ?? "null") as Record<string, unknown> | null;
  expect(storedUser).toMatchObject({ _id: "u-single", site: "D001" });
  expect(storedUser).not.toHaveProperty("token");
  expect(stores.databases.filter((name) => name.includes(token))).toEqual([]);
  expect(stores.caches).toEqual([]);
  expect(stores.cookie).toBe("");
  // The context also lists cookies marked HttpOnly, which `document.cookie` does not show.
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
    return !(url.origin === standin.pageUrl && BACK_ENDS.test(url.pathname));
  });
  // Without this, an empty list of strays could simply mean that no request was recorded.
  expect(addresses.some((address) => address.startsWith(`${standin.pageUrl}/main/`))).toBe(true);
  expect(strays).toEqual([]);
  expect(addresses.filter((address) => address.includes(token))).toEqual([]);
  // A request without a body counts as null, because `JSON.stringify(undefined)` gives no string
  // to search.
  expect(log.filter((entry) => JSON.stringify(entry.body ?? null).includes(token))).toEqual([]);
  // The header must equal the bare token, with no scheme word before it. At least six such
  // requests are expected, so the token was really in use during the journey.
  const authorised = log.filter((entry) => entry.headers.authorization === token);
  expect(authorised.length).toBeGreaterThan(5);
  expect(log.filter((entry) => !BACK_ENDS.test(entry.path)).map((entry) => entry.path)).toEqual([]);
});

// ---------------------------------------------------------------------------------------
// The account: passwords, tokens and the recovery's phone

/** Every route's name and parameters that the page holds right now, from its React tree. */
async function routeParams(page: Page): Promise<{ name: string; params: unknown }[]> {
  // React keeps its tree on the root element, under a property whose name starts with
  // `__reactContainer$` and ends differently on each load, hence the search by prefix. Without a
  // root or such a property the result is an empty list.
  return page.evaluate(() => {
    type Fiber = { memoizedProps?: unknown; child?: Fiber | null; sibling?: Fiber | null };
    const root = document.getElementById("root") as unknown as Record<string, Fiber> | null;
    const key = root ? Object.keys(root).find((name) => name.startsWith("__reactContainer$")) : "";
    const found: { name: string; params: unknown }[] = [];
    const stack: Fiber[] = root && key ? [root[key]] : [];
    // Walks the tree with a list of its own instead of recursion, so a deep tree cannot exhaust
    // the call stack. Pushing the first child and the next sibling of each node reaches the whole
    // tree.
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const props = fiber.memoizedProps as { route?: { key?: unknown; name?: unknown } } | null;
      const route = props && typeof props === "object" ? props.route : undefined;
      // A prop called `route` counts only with a text key and a text name. One route can be handed
      // to several components, so it may appear more than once in the result.
      if (route && typeof route.key === "string" && typeof route.name === "string") {
        found.push({ name: route.name, params: (route as { params?: unknown }).params ?? null });
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    return found;
  });
}

/** Everything the page keeps: web storage, databases, caches and cookies, as one text. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const read = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? "";
        // The key is kept beside its value, so a secret used as a key would be found as well. The
        // last checks of the account test rely on this `key=value` form.
        return `${key}=${storage.getItem(key) ?? ""}`;
      });
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    return JSON.stringify({
      local: read(localStorage),
      session: read(sessionStorage),
      databases: databases.map((database) => database.name ?? ""),
      caches: "caches" in globalThis ? await caches.keys() : [],
      cookie: document.cookie,
    });
  });
}

test("the account's passwords, tokens and the recovery's phone stay out of storage, logs, addresses and route parameters", async ({
  page,
  context,
  outsideRequests,
  pageErrors,
}) => {
  // Naming a fixture in the test's parameters is what makes Playwright set it up; these lines only
  // mark the two names as used.
  void outsideRequests;
  void pageErrors;
  const consoleTexts: string[] = [];
  page.on("console", (message) => consoleTexts.push(message.text()));
  const addresses: string[] = [];
  page.on("request", (request) => addresses.push(request.url()));
  // The same test id can be present on a covered screen too, and Playwright refuses to click when
  // several elements match. The filter leaves the one in view.
  const onTop = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  const PASSWORDS = ["secret2", "n3w-Secret!", "r3set-Secret!"];
  const WHOLE_PHONE = "01811000002";
  const tokens: string[] = [];
  // Signs in as the user of several sites, so a site has to be chosen before the menu shows. Each
  // call adds its token to `tokens`: index 0 is the session ended by the logout, index 1 the one
  // after the recovery.
  const signInAs = async (password: string): Promise<void> => {
    const reply = page.waitForResponse((response) =>
      response.url().endsWith("/main/api/user/login"),
    );
    await onTop("login.user-id").fill("L20002");
    await onTop("login.password").fill(password);
    await onTop("login.submit").click();
    tokens.push(((await (await reply).json()) as { token: string }).token);
    await page.getByTestId("site-choose.site.D001").click();
    await expect(page.getByTestId("home.menu")).toBeVisible();
  };
  const samples: { name: string; params: unknown }[][] = [];
  const sample = async (): Promise<void> => {
    samples.push(await routeParams(page));
  };

  await page.goto("/");
  await signInAs("secret2");

  // The screens that carry the user in their parameters.
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.row.PersonalInfo").click();
  await expect(page.getByTestId("personal-info.name")).toBeVisible();
  await sample();
  await onTop("header.back").click();
  await page.getByTestId("profile.change-site").click();
  await expect(page.getByTestId("change-site.grid")).toBeVisible();
  await sample();
  await onTop("header.back").click();
  await page.getByTestId("profile.row.Settings").click();
  await onTop("settings.row.ChangePassword").click();
  await page.getByTestId("change-password.current").fill("secret2");
  await page.getByTestId("change-password.new").fill("n3w-Secret!");
  // Taken while both passwords stand in their boxes and before the form is sent, the moment when
  // they could slip into the route's parameters.
  await sample();
  await page.getByTestId("change-password.submit").click();
  await expect(page.getByText("password changed successfully")).toBeVisible();
  await page.getByTestId("profile.logout").click();
  await page.getByText("Confirm").click();

  // The recovery: only the masked phone on the page, in its parameters and in storage.
  await onTop("login.forgot-password").click();
  await page.getByTestId("forgot-password.user-id").fill("L20002");
  await page.getByTestId("forgot-password.next").click();
  // The mask keeps the first four and the last three digits: 01811000002 becomes 0181****002.
  await expect(page.getByTestId("reset-password.phone")).toHaveText("0181****002");
  const recovery = await routeParams(page);
  expect(recovery).toContainEqual({
    name: "ResetPassword",
    params: { _id: "u-multi", name: "Nadia Karim", phone: "0181****002" },
  });
  samples.push(recovery);
  expect(JSON.stringify(recovery)).not.toContain(WHOLE_PHONE);
  expect(await page.content()).not.toContain(WHOLE_PHONE);
  expect(await everythingStored(page)).not.toContain(WHOLE_PHONE);
  // These are the four digits the mask hides: 0181, 1000 and 002 together make the whole phone.
  await page.getByTestId("reset-password.digits").fill("1000");
  await page.getByTestId("reset-password.password").fill("r3set-Secret!");
  await page.getByTestId("reset-password.submit").click();
  await expect(page.getByText("Password reset successfully")).toBeVisible();
  await expect(onTop("login")).toBeVisible();
  expect(await everythingStored(page)).not.toContain(WHOLE_PHONE);

  await signInAs("r3set-Secret!");
  await sample();
  const [, token] = tokens;

  // No password anywhere the page keeps; the token only under the protected store's key.
  const stored = await everythingStored(page);
  for (const secret of [...PASSWORDS, tokens[0]]) expect(stored).not.toContain(secret);
  // Splitting at the token gives one piece more than there are occurrences, so two pieces mean
  // that it is stored exactly once.
  expect(stored.split(token).length - 1).toBe(1);
  expect((JSON.parse(stored) as { session: string[] }).session).toEqual([
    `secure:token=${JSON.stringify(token)}`,
  ]);
  expect((await context.cookies()).map((cookie) => cookie.value).join()).toBe("");

  // Nor in a route's parameters, nor on the console, nor in an address.
  expect(samples.flat().length).toBeGreaterThan(4);
  const secrets = [...PASSWORDS, ...tokens];
  for (const secret of secrets) {
    expect(JSON.stringify(samples)).not.toContain(secret);
    expect(consoleTexts.filter((text) => text.includes(secret))).toEqual([]);
    expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
  }
  for (const text of [...consoleTexts, ...addresses]) expect(text).not.toContain(WHOLE_PHONE);
  // The recovery's requests carried the phone only where the back-end checks it.
  const log = await standin.log();
  // Equality with a one-item list means that a single request carried the whole phone: the reset
  // itself. It was sent while signed out, so it must bear no `authorization` header either.
  const withPhone = log.filter((entry) => JSON.stringify(entry.body ?? null).includes(WHOLE_PHONE));
  expect(withPhone.map((entry) => entry.path)).toEqual(["/main/api/user/resetPass/u-multi"]);
  expect(
    log.filter((entry) => entry.path === "/main/api/user/resetPass/u-multi")[0]?.headers,
  ).not.toHaveProperty("authorization");
});
