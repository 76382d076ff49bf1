import type { User } from "@/app/context/types";
import { NO_REPLY } from "@/services/api/request";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { LifeStyle } from "./LifeStyle";
import { PhysicalStock } from "./PhysicalStock";
import { SURVEY_STILL_SENDING, surveyResendText } from "./survey-form/useSurveyPost";

const standin = withStandin();

const ROUTES = ["Home", "Survey", "Demand", "Profile"];
const ID = "physical-stock";

const messages = messagesSaid;
/**
 * Matches the whole path, so "/api/survey" does not take in "/api/survey/fastmoving-materials".
 */
const sent = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const surveys = () => standin.app.standin.state.collections.surveys ?? [];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The given fields are spread last and replace the defaults, which is how a case sets another site
 * or other permissions. The component and route name can be swapped to run LifeStyle through the
 * same set-up.
 */
async function open(fields: Partial<User> = {}, component = PhysicalStock, name = "PhysicalStock") {
  const token = issueToken(standin.app.standin.state, "u-survey");
  return renderScreen(component as never, {
    name,
    routes: ROUTES,
    user: { _id: "u-survey", name: "Shirin Akter", site: "D001", token, ...fields },
  });
}

/**
 * Waits for the picker and then for its option, since the first appears only when the list has
 * loaded.
 */
async function choose(picker: string, value: string): Promise<void> {
  await fireEvent.press(await screen.findByTestId(`${ID}.${picker}`));
  await fireEvent.press(await screen.findByTestId(`${ID}.${picker}.option.${value}`));
}

const submitButton = () => screen.getByTestId(`${ID}.submit`);
/**
 * The button reads "Submit" again once the stock of the chosen product is in; pressing earlier
 * would test the loading state instead.
 */
const stockLoaded = () => waitFor(() => expect(submitButton()).toHaveTextContent("Submit"));

async function submit(stock: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${ID}.stock`), stock);
  await fireEvent.press(submitButton());
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("PhysicalStock", () => {
  it("offers the categories sorted by character code and a category's products numbered over the list", async () => {
    await open();
    await fireEvent.press(await screen.findByTestId(`${ID}.category`));
    const categories = screen.getAllByText(/^\d+\. /);
    // Sorted by character code, capitals come before small letters, so "Lifestyle" stands ahead of
    // "biscuits".
    expect(categories.map((option) => option.props.children)).toEqual([
      "1. Baby Care",
      "2. Beverage",
      "3. Lifestyle",
      "4. biscuits",
      "5. fresh",
    ]);
    await fireEvent.press(screen.getByTestId(`${ID}.category.option.Baby Care`));
    await fireEvent.press(screen.getByTestId(`${ID}.product`));
    expect(screen.getByText("1. Baby Lotion 200ml")).toBeTruthy();
    expect(screen.getByText("2. Baby Shampoo 100ml")).toBeTruthy();
    expect(sent("/api/survey/fastmoving-materials")[0]?.body).toEqual({});
  });

  it("loads the price rows, then SAP's stock, and posts the count with SAP's entries first", async () => {
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await stockLoaded();
    // Only the two stock requests are kept, in the order they were logged, so the comparison below
    // also proves that the prices are asked for first.
    const stockCalls = standin
      .log()
      .filter(
        (r) => r.path === "/main/api/service/get-mrp" || r.path.endsWith("get-site-materials"),
      );
    expect(stockCalls.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ DepotCode: "D001", ProductCode: "2100080" }),
      JSON.stringify({ plant: "D001", storageLocation: "0001", materials: ["2100080"] }),
    ]);

    await submit(" 7 ");
    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Survey is submitted successfully"]]),
    );
    // SAP's 42 leads although its reply comes last, followed by the price rows with 1 and 3; the
    // typed " 7 " is posted as the number 7.
    expect(sent("/api/survey")[0]?.body).toEqual({
      surveyName: "fm stock count",
      material: "2100080",
      description: "Baby Lotion 200ml",
      stock: 7,
      internalStock: [
        { stock: 42, type: "sap stock", source: "sap" },
        { stock: 1, type: "regular", source: "eps" },
        { stock: 3, type: "offer", source: "eps" },
      ],
      category: "Baby Care",
      site: "D001",
      imageUrl: "",
    });
    expect(surveys()).toHaveLength(1);
    // The form is empty for the next count; the screen stays.
    expect(screen.getByTestId(`${ID}.category.caption`)).toHaveTextContent("Select a category");
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("Select a product");
    expect(screen.getByTestId(`${ID}.stock`).props.value).toBe("");
  });

  it("gives no price entries when the price service's first row says Link Down", async () => {
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100107");
    await stockLoaded();
    await submit("3");
    await waitFor(() => expect(surveys()).toHaveLength(1));
    // The post still goes through with SAP's entry alone, so a price service that is down does not
    // block the count.
    expect(surveys()[0]?.internalStock).toEqual([{ stock: 18, type: "sap stock", source: "sap" }]);
  });

  it("drops the stock of a product no longer chosen, even when it arrives late", async () => {
    // Holds back the first price request only, so the reply for 2100080 arrives after 2100107 has
    // been chosen and loaded.
    await standin.fault({
      path: "/main/api/service/get-mrp",
      kind: "delay",
      delayMs: 400,
      times: 1,
    });
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await choose("product", "2100107");
    await stockLoaded();
    // Outlasts the 400 ms delay, giving the late reply time to do harm before the checks.
    await act(() => sleep(600));
    // A single SAP request, for the second product: the late price reply must not carry on to SAP
    // for the first.
    expect(sent("/api/sap/get-site-materials").map((r) => r.body)).toEqual([
      { plant: "D001", storageLocation: "0001", materials: ["2100107"] },
    ]);
    await submit("3");
    await waitFor(() => expect(surveys()).toHaveLength(1));
    expect(surveys()[0]).toMatchObject({
      material: "2100107",
      internalStock: [{ stock: 18, type: "sap stock", source: "sap" }],
    });
  });

  it("clears the chosen product when another category is chosen", async () => {
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await stockLoaded();
    await choose("category", "Beverage");
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("Select a product");
    // The stock is filled in, so the missing product is the only thing left to refuse.
    await submit("4");
    expect(messages()).toEqual([["customError", "please select a product"]]);
    expect(sent("/api/survey")).toHaveLength(0);
  });

  // Each press repairs just the fault named before it, so the four messages show the order of the
  // checks.
  it("checks the category, the product and the stock in order and sends nothing", async () => {
    await open();
    await screen.findByTestId(`${ID}.category`);
    await submit("");
    await choose("category", "Lifestyle");
    await submit("");
    await choose("product", "8300001");
    await stockLoaded();
    await submit("");
    // Not empty, so it passes the "enter stock" check and is refused for its leading zero.
    await submit("01");
    expect(messages().map(([, text]) => text)).toEqual([
      "please select a category",
      "please select a product",
      "please enter stock",
      "please enter valid stock",
    ]);
    expect(sent("/api/survey")).toHaveLength(0);
  });

  it("keeps the form after a refused post, for another press", async () => {
    // Refuses one post only; the second press below meets a working back-end with the form
    // unchanged.
    await standin.fault({
      path: "/main/api/survey",
      kind: "status-false",
      message: "Survey closed",
      times: 1,
    });
    await open();
    await choose("category", "Lifestyle");
    await choose("product", "8300001");
    await stockLoaded();
    // Fractions are accepted here, and the stored survey holds the number 2.5.
    await submit("2.5");
    await waitFor(() => expect(messages()).toEqual([["customError", "Survey closed"]]));
    // The number 4 comes from the place in the full list, not from the place within the Lifestyle
    // category.
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("4. Cotton T-Shirt M");
    await fireEvent.press(submitButton());
    await waitFor(() => expect(surveys()).toHaveLength(1));
    expect(surveys()[0]?.stock).toBe(2.5);
  });

  it("tells there is nothing to survey when the list is refused, quietly", async () => {
    // Has no limit of times, so the list stays refused however often it is asked for.
    await standin.fault({ path: "/main/api/survey/fastmoving-materials", kind: "status-false" });
    await open();
    expect(await screen.findByText("No survey needed for this site")).toBeTruthy();
    // The page text is the only sign of the refusal; no error toast goes with it.
    expect(messages()).toEqual([]);
  });

  it("asks SAP for the distribution-centre location at a site starting dk in any case", async () => {
    // Mixed case on purpose: "dK01" has to give location 0004, where the usual "D001" gives 0001.
    await open({ site: "dK01" });
    await choose("category", "Lifestyle");
    await choose("product", "8300001");
    await stockLoaded();
    expect(sent("/api/sap/get-site-materials")[0]?.body).toMatchObject({
      plant: "dK01",
      storageLocation: "0004",
    });
  });
});

describe("a count whose reply never came", () => {
  // Uses a query that returns null, so the same helper serves to show that the question is there
  // and that it is not.
  const question = () => screen.queryByText(surveyResendText("fm stock count", "Cotton T-Shirt M"));
  const countCotton = async () => {
    await choose("category", "Lifestyle");
    await choose("product", "8300001");
    await stockLoaded();
  };
  // Replacing the route unmounts the screen and mounts a new one, so its state is lost; a doubt
  // that is still known afterwards must be kept outside the screen.
  const reopen = async (view: Awaited<ReturnType<typeof open>>) => {
    await act(async () =>
      view.navigation.dispatch({ type: "REPLACE", payload: { name: "Survey" } }),
    );
    await act(async () =>
      view.navigation.dispatch({ type: "REPLACE", payload: { name: "PhysicalStock" } }),
    );
  };

  it("asks before the same article's count goes again, also once the screen was left, and sends only on 'send again'", async () => {
    const view = await open();
    await countCotton();
    // Set after the stock has loaded and limited to POST on this path, so it is the count itself
    // that loses its reply.
    await standin.fault({ path: "/main/api/survey", method: "POST", kind: "lost", times: 1 });
    await submit("6");
    await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
    await stockLoaded();

    await fireEvent.press(submitButton());
    expect(question()).toBeTruthy();
    await fireEvent.press(screen.getByTestId("resend.left"));
    expect(question()).toBeNull();
    // The survey was stored although its reply was lost, and declining the question adds no second
    // one.
    expect(surveys()).toHaveLength(1);

    // The same article counted on the screen opened afresh: still in doubt.
    await reopen(view);
    // Filled in from scratch, as the new screen starts empty; the article alone is enough to bring
    // the question back.
    await countCotton();
    await submit("6");
    expect(question()).toBeTruthy();
    expect(surveys()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId("resend.right"));

    // The second survey is stored only now, after the user agreed to send it again.
    await waitFor(() => expect(surveys()).toHaveLength(2));
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Survey is submitted successfully"]),
    );
  });

  it("asks nothing for another article, nor for the same one once it has gone through", async () => {
    const view = await open();
    await countCotton();
    await standin.fault({ path: "/main/api/survey", method: "POST", kind: "lost", times: 1 });
    await submit("6");
    await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
    await stockLoaded();

    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await stockLoaded();
    await submit("3");
    // The first is the cotton count whose reply was lost, the second this one, which went out
    // without a question.
    await waitFor(() => expect(surveys()).toHaveLength(2));
    expect(screen.queryByText(surveyResendText("fm stock count", "Baby Lotion 200ml"))).toBeNull();

    await reopen(view);
    await countCotton();
    await submit("6");
    // Agreeing makes the third survey, and its good reply settles the doubt about the article.
    await fireEvent.press(screen.getByTestId("resend.right"));
    await waitFor(() => expect(surveys()).toHaveLength(3));
    await reopen(view);
    await countCotton();
    // The same article once more on a fresh screen: the count is stored as the fourth with no
    // question, because nothing is in doubt any longer.
    await submit("7");
    await waitFor(() => expect(surveys()).toHaveLength(4));
    expect(question()).toBeNull();
  });

  it("waits for a count of the same article still out from a screen left since", async () => {
    const view = await open();
    await countCotton();
    // Two seconds are long enough to leave, reopen and choose the article again while the first
    // post is still under way.
    await standin.fault({
      path: "/main/api/survey",
      method: "POST",
      kind: "delay",
      delayMs: 2000,
      times: 1,
    });
    await submit("6");
    // The request has to be out before the screen is left, or the case would not test a post in
    // flight.
    await waitFor(() => expect(sent("/api/survey")).toHaveLength(1));
    await reopen(view);
    // Chosen by hand instead of with countCotton, which waits for "Submit" while the button here
    // is to read "Submitting".
    await choose("category", "Lifestyle");
    await choose("product", "8300001");
    await waitFor(() => expect(screen.getByText(SURVEY_STILL_SENDING)).toBeTruthy());
    expect(submitButton()).toHaveTextContent("Submitting");
    // Pressed while the earlier post is out; the counts at the end show that it sent nothing.
    await submit("6");
    // The wait is allowed 3000 ms because the delayed reply takes 2000, longer than the usual
    // limit of waitFor.
    await waitFor(() => expect(screen.queryByText(SURVEY_STILL_SENDING)).toBeNull(), {
      timeout: 3000,
    });
    await stockLoaded();
    // One stored and one sent: the post from the screen left behind finished, and the press in
    // between added none.
    expect(surveys()).toHaveLength(1);
    expect(sent("/api/survey")).toHaveLength(1);
  });
});

describe("LifeStyle", () => {
  it("is the same count under the Demand menu and its key", async () => {
    const view = await open({}, LifeStyle, "LifeStyle");
    await screen.findByTestId("life-style.category");
    // The back control leads to Demand, which shows that the parent given to the shared form is
    // used.
    await fireEvent.press(screen.getByTestId("header.back"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Demand"));
  });

  it("needs the demand key", async () => {
    // Holds the survey key but not the demand key, so access to the other menu is not enough.
    await open({ hasPermission: ["survey-access"] }, LifeStyle, "LifeStyle");
    expect(await screen.findByTestId("life-style.no-access")).toBeTruthy();
    // The list is not even requested without access, so the refusal is more than a hidden form.
    expect(sent("/api/survey/fastmoving-materials")).toHaveLength(0);
  });
});
