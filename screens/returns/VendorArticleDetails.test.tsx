/*
 * Checks how a typed quantity for one article ends: refused with a message, held for a stock
 * transfer, or added to the manual list. The tests type and press through the rendered form, then
 * read the messages, the logged transfers, the route and the list kept in the app context. The
 * first two use distribution centre DK01, where stock sits in 0004 and 0012, and the last uses
 * outlet D001 with one location.
 */
import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { VendorArticleDetails } from "./VendorArticleDetails";

const standin = withStandin();

const messages = messagesSaid;
const transfers = () =>
  standin.log().filter((r) => r.path === "/main/api/sap/transfer-storage-stock");

const ARTICLE = { vendorId: "V1001", name: "Green Valley Foods", material: "2100080" };

/**
 * The user's site stays DK01 in every test while the params carry the site under test, so the
 * outlet case also shows that the screen goes by its params.
 */
async function open(params: object) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(VendorArticleDetails as never, {
    name: "VendorArticleDetails",
    params,
    routes: ["VendorArticles", "Profile"],
    user: { _id: "u-multi", site: "DK01", token, hasPermission: ["manual-rtv-access"] },
  });
}

async function submit(quantity: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId("vendor-article-details.quantity"), quantity);
  await fireEvent.press(screen.getByTestId("vendor-article-details.submit"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("VendorArticleDetails", () => {
  it("at a distribution centre moves the shortfall into 0012 first, then adds the article", async () => {
    const { context, currentRoute } = await open({ ...ARTICLE, quantity: 2, site: "DK01" });
    // The texts run together: 864 in total, then 860 in 0004 and 4 in 0012.
    expect(await screen.findByTestId("vendor-article-details.stock")).toHaveTextContent(
      "864860(0004)4(0012)",
    );
    await waitFor(() =>
      expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent(
        "Baby Lotion 200ml(2100080)",
      ),
    );
    // 4.5 is not a whole number. 863 alone would fit into 864, but with the 2 already listed it
    // makes 865.
    await submit("4.5");
    await submit("863");
    expect(messages()).toEqual([
      ["customError", "Please enter a valid quantity"],
      ["customError", "SAP quantity exceed"],
    ]);

    // 3 typed and 2 listed is 1 more than "0012" holds.
    await submit("3");
    expect(screen.getByTestId("vendor-article-details.low-stock.header")).toHaveTextContent(
      "⚠️ Low Stock",
    );
    expect(screen.getByText("Stock will transfer from 0004 to 0012")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("vendor-article-details.low-stock.right"));
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Stock transferred successfully"]),
    );
    // Only the shortfall moves: 3 typed plus 2 listed, less the 4 in 0012, leaves 1.
    expect(transfers()[0]!.body).toEqual({
      date: expect.stringMatching(/^\d{8}$/),
      userInfo: "u-multi",
      data: [
        {
          material: "2100080",
          plant: "DK01",
          fromStorageLocation: "0004",
          toStorageLocation: "0012",
          quantity: 1,
        },
      ],
    });
    // The form is left a second after the transfer, so the default timeout of one second would be
    // too short.
    await waitFor(() => expect(currentRoute().name).toBe("VendorArticles"), { timeout: 2000 });
    expect(currentRoute().params).toEqual({
      ...ARTICLE,
      quantity: 2,
      site: "DK01",
      purchaseGroup: "",
    });
    // The new item holds the 3 that were typed; the 2 already listed are not added into it.
    expect(context.current.manualInfo.manualItems).toEqual([
      {
        material: "2100080",
        description: "Baby Lotion 200ml",
        quantity: 3,
        vendorId: "V1001",
        name: "Green Valley Foods",
        plant: "DK01",
        stgeLoc: "0012",
        netPrice: 0,
      },
    ]);
  });

  it("lets go of a refused transfer's line, so the next Submit asks again", async () => {
    await open({ ...ARTICLE, site: "DK01" });
    await screen.findByTestId("vendor-article-details.stock");
    await standin.fault({
      path: "/main/api/sap/transfer-storage-stock",
      kind: "status-false",
      message: "Storage location is locked",
      times: 1,
    });
    await submit("10");
    await fireEvent.press(screen.getByTestId("vendor-article-details.low-stock.right"));
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "Storage location is locked"]]),
    );
    // Nothing is typed again: the box still holds 10, and this press has to open the offer anew.
    await fireEvent.press(screen.getByTestId("vendor-article-details.submit"));
    expect(screen.getByTestId("vendor-article-details.low-stock.header")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("vendor-article-details.low-stock.left"));
    expect(screen.queryByTestId("vendor-article-details.low-stock.header")).toBeNull();
    expect(transfers()).toHaveLength(1);
  });

  it("at an outlet adds up to the whole stock without a transfer", async () => {
    const { context, currentRoute } = await open({ ...ARTICLE, site: "D001" });
    // Total and single location run together: 42, then 42(0001).
    expect(await screen.findByTestId("vendor-article-details.stock")).toHaveTextContent(
      "4242(0001)",
    );
    await submit("0");
    expect(messages()).toEqual([["customError", "Quantity must be greater than zero"]]);
    // Exactly the whole stock is still accepted. No transfer comes first, so the form is left
    // without the delay.
    await submit("42");
    await waitFor(() => expect(currentRoute().name).toBe("VendorArticles"));
    expect(context.current.manualInfo.manualItems).toEqual([
      expect.objectContaining({ quantity: 42, stgeLoc: "0001", plant: "D001" }),
    ]);
    expect(messages()).toContainEqual(["customSuccess", "Item added to list"]);
    expect(transfers()).toEqual([]);
  });
});
