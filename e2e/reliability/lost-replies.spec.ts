import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import { openShelving, posts, signIn, watchMessages, type Row } from "../journeys";
import { openShelvingForm, seedKettleInBin } from "./roads/shelves";

/**
 * A post the back-end applied whose reply was lost on the way (the connection dropped after
 * the request arrived), then one more press: every road ends with one applied post, or a
 * second only after the user's explicit "send again". A flow left half-way resumes from its
 * last done step, after another screen, a hardware back or a restart of the app.
 */

const CHECKING = "No reply from the server. This may have been saved: checking…";
const NO_REPLY = "No reply from the server. This may have been saved";

/** The next request to `path` is applied by the stand-in, and its reply never arrives. */
const loseReply = (path: string, method = "POST") =>
  standin.fault({ path, method, kind: "lost", times: 1 });

/** The question asked before a post of unknown outcome is sent again. */
const question = (page: Page) => page.getByTestId("resend");
const answer = (page: Page, choice: "send again" | "cancel") =>
  page.getByTestId(choice === "cancel" ? "resend.left" : "resend.right").click();

const SHELVING = "/main/api/product-shelving/in-shelf/ps-road";
const shelvingSubmit = (page: Page) => page.getByTestId("shelve-article-details.submit");
/** From the shelving list to the same kettle's form again, as the list offers it now. */
const reopenForm = async (page: Page): Promise<void> => {
  await expect(page.getByTestId("shelving.list")).toBeVisible();
  await device(page).cameraScan("8901000000057");
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  await device(page).cameraScan("D001-G03-L1B02");
  await expect(shelvingSubmit(page)).toBeVisible();
};
const inShelfEntries = async (): Promise<unknown[]> => {
  const records = (await standin.getCollection("productShelving")) as Row[];
  return (records.find((record) => record._id === "ps-road")?.inShelf as unknown[]) ?? [];
};

test.describe("shelving an article", () => {
  test.beforeEach(() => seedKettleInBin());

  test("a lost in-shelf reply is read back: the shelving goes on as after a success", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openShelvingForm(page);
    await loseReply(SHELVING);
    await shelvingSubmit(page).click();
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    expect(await messages.all()).toContain(CHECKING);
    expect(await inShelfEntries()).toHaveLength(1);
    expect(await posts(SHELVING.replace("/main", ""))).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
  });

  test("a lost stock reply: the next press asks, and only 'send again' sends it again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openShelvingForm(page);
    await loseReply("/main/api/inventory");
    await shelvingSubmit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(page.getByTestId("shelve-article-details.note")).toContainText(
      "only the stock record",
    );
    await expect(page.getByTestId("shelve-article-details.quantity")).not.toBeEditable();

    await shelvingSubmit(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    expect(await posts("/api/inventory")).toHaveLength(1);

    await shelvingSubmit(page).click();
    await answer(page, "send again");
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    expect(await posts("/api/inventory")).toHaveLength(2);
    expect(await inShelfEntries()).toHaveLength(1);
  });

  for (const [how, leave] of [
    [
      "after Profile",
      async (page: Page) => {
        await page.getByTestId("header.profile").click();
        await page.getByTestId("profile.back").click();
      },
    ],
    [
      "after a back",
      async (page: Page) => {
        await page.getByTestId("header.back").click();
        await reopenForm(page);
      },
    ],
    [
      "after a restart",
      async (page: Page) => {
        await page.reload();
        await openShelving(page);
        await reopenForm(page);
      },
    ],
  ] as const) {
    test(`a half-done shelving reopened ${how} sends only its stock record`, async ({ page }) => {
      await standin.setCollection("inventoryFailures", [{ nth: 1 }]);
      await signIn(page);
      await openShelvingForm(page);
      await shelvingSubmit(page).click();
      // The stock record is refused: the entry is on the shelf, the button free again.
      await expect(page.getByTestId("shelve-article-details.note")).toBeVisible();
      await expect(shelvingSubmit(page)).toHaveText("Mark as Shelved");
      await leave(page);
      await expect(page.getByTestId("shelve-article-details.note")).toContainText(
        "only the stock record",
      );
      await expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2");
      await shelvingSubmit(page).click();
      await expect(
        page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
      ).toBeVisible();
      expect(await inShelfEntries()).toHaveLength(1);
      expect(await posts("/api/inventory")).toHaveLength(2);
    });
  }

  test("a shelving that completes after its screen was left is not sent twice", async ({
    page,
  }) => {
    await signIn(page);
    await openShelvingForm(page);
    await standin.fault({ path: SHELVING, method: "POST", kind: "delay", delayMs: 3000, times: 1 });
    await shelvingSubmit(page).click();
    await page.getByTestId("header.back").click();
    await reopenForm(page);
    // The same record, opened again while the first press is out: it waits for it.
    await expect(page.getByTestId("shelve-article-details.note")).toContainText("still being sent");
    await shelvingSubmit(page).click({ force: true });
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    expect(await inShelfEntries()).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
  });
});
