import { NO_REPLY } from "@/services/api/request";
import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { CustomerEngage } from "./CustomerEngage";
import { surveyResendText } from "./survey-form/useSurveyPost";

const standin = withStandin();

const ID = "customer-engage";

const messages = messagesSaid;
const posts = () => standin.log().filter((r) => r.path === "/main/api/survey");

async function open() {
  const token = issueToken(standin.app.standin.state, "u-survey");
  return renderScreen(CustomerEngage as never, {
    name: "CustomerEngage",
    routes: ["Home", "Survey", "Profile"],
    user: { _id: "u-survey", name: "Shirin Akter", site: "D001", token },
  });
}

/**
 * A null material leaves the picker alone, so a case can test the form without a product or keep
 * the one already chosen.
 */
async function fill(material: string | null, push: string, convert: string): Promise<void> {
  if (material) {
    await fireEvent.press(await screen.findByTestId(`${ID}.product`));
    await fireEvent.press(await screen.findByTestId(`${ID}.product.option.${material}`));
  }
  await fireEvent.changeText(screen.getByTestId(`${ID}.push`), push);
  await fireEvent.changeText(screen.getByTestId(`${ID}.convert`), convert);
}

beforeEach(async () => {
  // The back-end, the device and the recorded messages each outlive a case, so all three are
  // cleared.
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("CustomerEngage", () => {
  it("offers the products by description and posts the counts with the product's own category", async () => {
    await open();
    await fireEvent.press(await screen.findByTestId(`${ID}.product`));
    // The pattern picks out the numbered options alone, which checks their order and numbering
    // together.
    expect(screen.getAllByText(/^\d+\. /).map((option) => option.props.children)).toEqual([
      "1. Baby Lotion 200ml",
      "2. Chocolate Biscuit 100g",
      "3. Cotton T-Shirt M",
    ]);
    await fireEvent.press(screen.getByTestId(`${ID}.product.option.2818353`));
    // Nothing ties the counts together.
    await fill(null, " 3 ", "5");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));

    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "CER is submitted successfully"]]),
    );
    // Compared as JSON text, so the order of the keys counts too; the typed " 3 " has to arrive as
    // the number 3.
    expect(JSON.stringify(posts()[0]?.body)).toBe(
      JSON.stringify({
        surveyName: "cer",
        material: "2818353",
        description: "Chocolate Biscuit 100g",
        category: "Snacks",
        pushCount: 3,
        convertCount: 5,
        site: "D001",
        imageUrl: "",
      }),
    );
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("Select a product");
    expect(screen.getByTestId(`${ID}.push`).props.value).toBe("");
    expect(screen.getByTestId(`${ID}.convert`).props.value).toBe("");
  });

  it("refuses bad counts in order, whatever the counts, until a product is chosen", async () => {
    await open();
    await screen.findByTestId(`${ID}.product`);
    // Both counts are good here, so the message can only be about the product.
    await fill(null, "5", "5");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await fill("2100080", "", "5");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    // A push count of 0 passes, as the complaint is about the convert count: "07" is refused for
    // its leading zero.
    await fill(null, "0", "07");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(messages().map(([, text]) => text)).toEqual([
      "please select a product",
      "please enter valid push count",
      "please enter valid convert count",
    ]);
    expect(posts()).toHaveLength(0);
  });

  it("keeps the product and the counts after a failed post", async () => {
    // One HTML answer in place of JSON is reported as a server that is down.
    await standin.fault({ path: "/main/api/survey", kind: "html", times: 1 });
    await open();
    await fill("8300001", "4", "2");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await waitFor(() => expect(messages()).toEqual([["customError", "Server is down"]]));
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("3. Cotton T-Shirt M");
    expect(screen.getByTestId(`${ID}.push`).props.value).toBe("4");
    expect(screen.getByTestId(`${ID}.submit`)).toHaveTextContent("Submit");
  });

  it("after a post whose reply never came, keeps the form and asks before it goes again", async () => {
    // The request arrives and is logged, but its reply is lost, so the app cannot tell whether the
    // survey was saved.
    await standin.fault({ path: "/main/api/survey", method: "POST", kind: "lost", times: 1 });
    await open();
    await fill("8300001", "4", "2");
    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await waitFor(() => expect(messages()).toEqual([["customError", NO_REPLY]]));
    expect(screen.getByTestId(`${ID}.push`).props.value).toBe("4");

    await fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(screen.getByText(surveyResendText("cer", "Cotton T-Shirt M"))).toBeTruthy();
    // Still one: the second press has only opened the question, and the request goes out after the
    // right-hand button.
    expect(posts()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId("resend.right"));
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId(`${ID}.push`).props.value).toBe(""));
  });

  it("says there is nothing for CER when the list is empty", async () => {
    // Emptied before opening, because the screen loads its list once per visit.
    standin.app.standin.state.collections.surveyCerMaterials = [];
    await open();
    expect(await screen.findByText("No products found for CER")).toBeTruthy();
  });
});
