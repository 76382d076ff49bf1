import type { PickingArticleParams, StoPickingLine } from "@/services/picking/types";
import { clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { PickingArticleDetails } from "./PickingArticleDetails";
import { clearMessages, messages, openAs, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["PickingDn", "Profile"];

/**
 * Builds one open DN line. The stoItem is the dnItem without its first character, so "000010"
 * gives "00010".
 */
function line(dnItem: string, quantity: number, remainingQuantity: number): StoPickingLine {
  return {
    sto: "3200000001",
    stoItem: dnItem.slice(1),
    dn: "0124500001",
    dnItem,
    material: "2100080",
    description: "Baby Lotion 200ml",
    unit: "EA",
    quantity,
    totalQuantity: quantity,
    remainingQuantity,
    supplyingPlant: "DK01",
  };
}

// The DN's lines as the DN screen loaded them: the lotion on two lines, the biscuit between.
const LINES = [
  line("000010", 6, 6),
  { ...line("000030", 12, 12), material: "2818353" },
  line("000020", 4, 4),
];
/**
 * The article as the DN screen adds it up: 10 is the sum of the two lotion lines, 6 and 4. The bin
 * holds 40, so here the remaining 10 is the tighter limit.
 */
const ARTICLE: PickingArticleParams = {
  ...line("000010", 10, 10),
  bins: { bin: "DK01-G03-L1B02", gondola: "DK01-G03", quantity: 40 },
};

/**
 * The lines go in through the shared picking state because the form spreads a quantity over those,
 * not over the route params.
 */
const open = (params: PickingArticleParams = ARTICLE) =>
  openAs(standin, PickingArticleDetails as never, {
    name: "PickingArticleDetails",
    params,
    routes: ROUTES,
    overrides: { pickingInfo: { stoItems: LINES } },
  });

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const submit = () => screen.getByTestId("picking-article-details.submit");

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("PickingArticleDetails", () => {
  it("spreads the typed quantity over the article's lines, posts it once and goes back", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId("picking-article-details.sap")).toHaveTextContent("860");
    expect(screen.getByTestId("header.title")).toHaveTextContent("Picking Article 2100080");
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), "07");
    // A second press while the post is out.
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Article picked successfully"]),
    );
    // After the success the button still reads busy, and the press that follows must not send
    // anything. Three presses in total leave one post.
    expect(submit()).toHaveTextContent("Picking article");
    await fireEvent.press(submit());

    const posts = requestsTo(standin, "/api/article-tracking/picking");
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toEqual([
      {
        sto: "3200000001",
        dn: "0124500001",
        code: "2100080",
        dnItem: "000010",
        name: "Baby Lotion 200ml",
        quantity: 6,
        unit: "EA",
        inboundPickedQuantity: 6,
      },
      {
        sto: "3200000001",
        dn: "0124500001",
        code: "2100080",
        dnItem: "000020",
        name: "Baby Lotion 200ml",
        quantity: 4,
        unit: "EA",
        inboundPickedQuantity: 1,
      },
    ]);
    // The activity carries the text as typed.
    expect(requestsTo(standin, "/activity/create")[0]?.body).toEqual({
      user: "u-dc",
      type: "picked",
      activity: "Sumaiya Rahman is picked material 2100080 with quantity of 07",
    });
    // The screen waits a second before it moves, so the timeout has to be longer than that.
    await waitFor(() => expect(currentRoute().name).toBe("PickingDn"), { timeout: 2000 });
    expect(currentRoute().params).toEqual({ dn: "0124500001" });
  });

  it("refuses a pick before the SAP stock has arrived", async () => {
    // The 800 ms delay keeps the stock request open while the quantity is typed and submitted.
    await standin.fault({ path: "/main/api/sap/get-site-materials", kind: "delay", delayMs: 800 });
    await open();
    expect(await screen.findByText("SAP stock loading....")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), "2");
    await fireEvent.press(submit());
    expect(messages()).toEqual([["customError", "SAP quantity exceed"]]);
    expect(requestsTo(standin, "/api/article-tracking/picking")).toEqual([]);
  });

  // In the first case 5 is refused because the bin holds 4, though 10 remain. In the second no bin
  // sets a limit, and 11 is refused against the remaining 10.
  it.each([
    ["above the chosen bin's stock", { bins: { bin: "B", gondola: "G", quantity: 4 } }, "5"],
    ["above what remains, with no bin chosen", { bins: [] }, "11"],
  ])("refuses a quantity %s", async (_case, changes, typed) => {
    await open({ ...ARTICLE, ...changes });
    // Waiting for the SAP figure matters: a press before it arrives is refused with the SAP
    // message instead of this one.
    await screen.findByTestId("picking-article-details.sap");
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), typed);
    await fireEvent.press(submit());
    expect(messages()).toEqual([["customError", "picked quantity exceed"]]);
  });

  it("keeps the field and takes another press after a refused post", async () => {
    // With times set to 1 the fault hits the first post and the second goes through, which is why
    // two requests are expected below.
    await standin.fault({
      path: "/main/api/article-tracking/picking",
      kind: "status-false",
      message: "DN is locked",
      times: 1,
    });
    const { currentRoute } = await open();
    await screen.findByTestId("picking-article-details.sap");
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), "3");
    await fireEvent.press(submit());
    await waitFor(() => expect(messages()).toEqual([["customError", "DN is locked"]]));
    expect(screen.getByTestId("picking-article-details.quantity").props.value).toBe("3");
    expect(submit()).toHaveTextContent("Mark as Picked");
    await fireEvent.press(submit());
    await waitFor(() =>
      expect(requestsTo(standin, "/api/article-tracking/picking")).toHaveLength(2),
    );
    // Longer than the one-second delay before the screen goes back.
    await sleep(1200);
    expect(currentRoute().name).toBe("PickingDn");
  });

  it("emptying the field empties the pick list", async () => {
    const { context } = await open();
    await screen.findByTestId("picking-article-details.sap");
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), "8");
    // 8 fills the first lotion line with 6 and puts 2 on the second, hence two entries.
    expect(context.current.pickingInfo.pickedItems).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId("picking-article-details.quantity"), "");
    expect(context.current.pickingInfo.pickedItems).toEqual([]);
    await fireEvent.press(submit());
    expect(messages()).toEqual([["customError", "Enter a quantity"]]);
  });
});
