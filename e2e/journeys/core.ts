import { crc32, deflateSync } from "node:zlib";

import type { Locator, Page } from "@playwright/test";

import { expect, standin, type LoggedRequest } from "../fixtures";

/**
 * The steps every area's browser tests share: sign-in, photos, the stand-in's records of what
 * the app sent, the messages shown, pickers and presses.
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

export type SignIn = Account & { _id: string };

/**
 * From Home, a tile of Home or, with `adHoc`, of the Ad Hoc menu. It returns once the tile's
 * screen is drawn: the web build fetches an area's screens the first time one of them opens,
 * and a scan sent before that would find no screen listening.
 */
export async function openTile(page: Page, tile: string, adHoc = false): Promise<void> {
  if (adHoc) await page.getByTestId("menu.AdHoc").click();
  await page.getByTestId(`menu.${tile}`).click();
  await expect(page.getByTestId(AREA_OPENING)).toHaveCount(0);
}

/** What a screen shows while its area's screens are fetched (app/navigation/lazyArea.tsx). */
export const AREA_OPENING = "screen.opening";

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
// Messages

export type Messages = {
  /** Every in-app and platform toast text shown so far, oldest first. */
  all: () => Promise<string[]>;
  /** The texts shown after the first `count` of them. */
  since: (count: number) => Promise<string[]>;
};

/**
 * Records every toast text as it is drawn, from the page's start. A toast that shows the
 * same text as the one it replaces changes nothing on the page and is recorded once; a message
 * drawn again on another host (a window opening over its screen) keeps its id and is recorded
 * once. The start's own notices ("Some permissions denied" where the browser refuses the
 * camera, "Downloading metadata") come in their turn, whenever the road is; they are left out.
 * Call before the first `page.goto`.
 */
export async function watchMessages(page: Page): Promise<Messages> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const drawn = new WeakMap<Element, string>();
    const seenIds = new Set<string>();
    const startNotices = new Set(["Some permissions denied", "Downloading metadata"]);
    (globalThis as unknown as { __messages: string[] }).__messages = shown;
    const selector = '[data-testid="message-toast"], [data-testid="platform-toast"]';
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll(selector))) {
        const text = element.textContent ?? "";
        if (text === "" || drawn.get(element) === text) continue;
        drawn.set(element, text);
        const id = element.id ? `${element.id}:${text}` : "";
        if (id && seenIds.has(id)) continue;
        if (id) seenIds.add(id);
        if (!startNotices.has(text)) shown.push(text);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["id"],
    });
  });
  const all = () =>
    page.evaluate(() => [...(globalThis as unknown as { __messages: string[] }).__messages]);
  return { all, since: async (count) => (await all()).slice(count) };
}

/** A time during which one toast's text could be read, in the page's clock (ms). */
export type ToastSpan = { text: string; from: number; to: number | null };

export type ToastTimes = {
  /** Every span so far, oldest first; a toast still readable has `to` null. */
  spans: () => Promise<ToastSpan[]>;
  /** The page's clock now, to compare with the spans. */
  now: () => Promise<number>;
};

/**
 * Records, frame by frame from the page's start, when each toast (in-app or platform) can be
 * read: wholly inside the window and not faded. A toast the library has hidden stays in the
 * page, faded out and moved off the top, so being in the page says nothing. Call before the
 * first `page.goto`.
 */
export async function watchReadableToasts(page: Page): Promise<ToastTimes> {
  await page.addInitScript(() => {
    const spans: { text: string; from: number; to: number | null }[] = [];
    (globalThis as unknown as { __toastSpans: typeof spans }).__toastSpans = spans;
    const selector = '[data-testid="message-toast"], [data-testid="platform-toast"]';
    const opacity = (element: Element | null): number => {
      let value = 1;
      for (let at = element; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const readable = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight && opacity(element) > 0.9;
    };
    const open = new Map<string, (typeof spans)[number]>();
    const frame = (): void => {
      const now = performance.now();
      const texts = new Set(
        Array.from(document.querySelectorAll(selector))
          .filter(readable)
          .map((element) => element.textContent ?? ""),
      );
      for (const [text, span] of open)
        if (!texts.has(text)) {
          span.to = now;
          open.delete(text);
        }
      for (const text of texts)
        if (!open.has(text)) {
          const span = { text, from: now, to: null };
          spans.push(span);
          open.set(text, span);
        }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return {
    spans: () =>
      page.evaluate(() => [
        ...(globalThis as unknown as { __toastSpans: ToastSpan[] }).__toastSpans.map((span) => ({
          ...span,
        })),
      ]),
    now: () => page.evaluate(() => performance.now()),
  };
}

/**
 * Fails when, during `forMs`, a readable toast is drawn over `target` (a dialog's line that
 * must stay readable); returns how many frames a toast was readable meanwhile.
 */
export async function expectNoToastOver(
  page: Page,
  target: Locator,
  forMs: number,
): Promise<number> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error("nothing to keep clear: the target is not drawn");
  const seen = await handle.evaluate(
    (line, duration) =>
      new Promise<{ covered: string[]; framesWithToast: number }>((resolve) => {
        const selector = '[data-testid="message-toast"], [data-testid="platform-toast"]';
        const covered: string[] = [];
        let framesWithToast = 0;
        const end = performance.now() + duration;
        const opacity = (element: Element | null): number => {
          let value = 1;
          for (let at = element; at; at = at.parentElement)
            value *= Number(getComputedStyle(at).opacity);
          return value;
        };
        const frame = (): void => {
          const box = line.getBoundingClientRect();
          for (const toast of Array.from(document.querySelectorAll(selector))) {
            const over = toast.getBoundingClientRect();
            if (over.height === 0 || over.bottom <= 0 || opacity(toast) < 0.05) continue;
            framesWithToast += 1;
            const crosses =
              over.left < box.right &&
              box.left < over.right &&
              over.top < box.bottom &&
              box.top < over.bottom;
            if (crosses) covered.push(toast.textContent ?? "");
          }
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve({ covered, framesWithToast });
        };
        requestAnimationFrame(frame);
      }),
    forMs,
  );
  expect([...new Set(seen.covered)], "toasts drawn over the line").toEqual([]);
  return seen.framesWithToast;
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
 * Presses where `target` is drawn, as a finger would, whether or not it takes presses now
 * (a busy button ignores them; Playwright's own click would wait for it).
 */
export async function pressAgain(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press: the target is not drawn");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
