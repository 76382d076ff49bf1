/*
 * Runs the picture survey screen against an in-process standin server and judges it by what a user
 * sees and what the server receives. A test opens the screen, drives the pickers and the camera by
 * testID, then reads toasts, the request log and the stored collections. The server, the device
 * storage and the mocked toast and camera are shared, so they are set back before each test. A
 * fault has to be planted before the request it is meant to hit.
 */
import * as ImagePicker from "expo-image-picker";
import Toast from "react-native-toast-message";

import type { User } from "@/app/context/types";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { PictureSurvey } from "./PictureSurvey";
import { surveyResendText } from "./survey-form/useSurveyPost";

// Node's FormData cannot stream a React Native {uri} part, so the photo goes the way the
// browser build sends it: its data: address read into a Blob.
jest.mock("@/services/api/uploadForm", () => ({
  appendPhoto: jest.fn(jest.requireActual("@/services/api/uploadForm.web").appendPhoto),
}));

const standin = withStandin();

const ID = "picture-survey";
/**
 * Read as latin1, each character becomes exactly one byte; as UTF-8, \xff would turn into two
 * bytes and the photo's content would change.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff shelf", "latin1").toString("base64")}`;

/**
 * Gives pairs of type and text in the order shown, so a toEqual on the list also proves that no
 * further toast appeared.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * Paths are compared whole, so "/api/survey" does not count the requests to
 * "/api/survey/materials".
 */
const sent = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const surveys = () => standin.app.standin.state.collections.surveys ?? [];
const uploads = () => standin.app.standin.state.collections.uploads ?? [];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The token is issued into the server's current state, so this has to run after the reset. The
 * given fields are spread last and win over the defaults, as with site "D009" below.
 */
async function open(fields: Partial<User> = {}) {
  const token = issueToken(standin.app.standin.state, "u-survey");
  return renderScreen(PictureSurvey as never, {
    name: "PictureSurvey",
    routes: ["Home", "Survey", "Profile"],
    user: { _id: "u-survey", name: "Shirin Akter", site: "D001", token, ...fields },
  });
}

/**
 * Both lookups wait, because a category's products come with a request of their own that may still
 * be running when the picker is opened.
 */
async function choose(picker: string, value: string): Promise<void> {
  await fireEvent.press(await screen.findByTestId(`${ID}.${picker}`));
  await fireEvent.press(await screen.findByTestId(`${ID}.${picker}.option.${value}`));
}

/**
 * Returns once the photo is on the screen; before that the submit button is still disabled.
 */
async function photograph(): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${ID}.take-photo`));
  await screen.findByTestId(`${ID}.photo`);
}

const submitButton = () => screen.getByTestId(`${ID}.submit`);

// mockClear drops the recorded toasts but keeps the mock itself. The camera answers every launch
// with the same picture, so tests tell photos apart by their uploads, not their content.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: photoUri, fileName: "shelf.jpg", mimeType: "image/jpeg", width: 1, height: 1 }],
  });
});

describe("PictureSurvey", () => {
  it("offers the site's categories in reply order and a category's products from 1", async () => {
    await open();
    await fireEvent.press(await screen.findByTestId(`${ID}.category`));
    expect(screen.getAllByText(/^\d+\. /).map((option) => option.props.children)).toEqual([
      "1. snacks",
      "2. Baby Care",
    ]);
    await fireEvent.press(screen.getByTestId(`${ID}.category.option.snacks`));
    await fireEvent.press(screen.getByTestId(`${ID}.product`));
    await screen.findByText("1. Chocolate Biscuit 100g");
    expect(screen.getByText("2. Imported Green Tea 25 bags")).toBeTruthy();
    // The same endpoint serves both lists: without a category it gives the categories, with one
    // its products. Two entries also prove that nothing was loaded twice.
    expect(sent("/api/survey/materials").map((r) => r.body)).toEqual([
      { site: "D001" },
      { site: "D001", category: "snacks" },
    ]);
  });

  it("takes a photo once a product is chosen, uploads it under the day's folder and posts its address", async () => {
    await open();
    await screen.findByTestId(`${ID}.category`);
    expect(screen.getByTestId(`${ID}.take-photo`)).toBeDisabled();
    expect(submitButton()).toBeDisabled();
    await choose("category", "Baby Care");
    await choose("product", "2100107");
    await photograph();
    await fireEvent.press(submitButton());

    // The success toast comes after the post has been answered, so once it shows, both the upload
    // and the record can be read without further waiting.
    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Survey is submitted successfully"]]),
    );
    const [upload] = uploads();
    expect(String(upload?.path)).toMatch(
      /^production\/survey images\/date-\d{2}\.\d{2}\.\d{4}\/survey-D001-2100107-\d+\.jpg$/,
    );
    const [record] = surveys();
    // Object.keys keeps insertion order, so this pins the order of the record's first ten fields,
    // which toMatchObject below would not notice.
    expect(Object.keys(record ?? {}).slice(0, 10)).toEqual([
      "_id",
      "surveyName",
      "material",
      "description",
      "stock",
      "internalStock",
      "category",
      "site",
      "isOfferAvailable",
      "isPriceLucrative",
    ]);
    expect(record).toMatchObject({
      surveyName: "degrowth",
      material: "2100107",
      category: "Baby Care",
      stock: 0,
      internalStock: [],
      imageUrl: expect.stringContaining("/objects/uploads/production/survey%20images/"),
    });
    // Ready for the next survey: no choice, no photo, "Take Picture" dimmed again.
    expect(screen.getByTestId(`${ID}.category.caption`)).toHaveTextContent("Select a category");
    expect(screen.getByTestId(`${ID}.take-photo`)).toBeDisabled();
  });

  it("stops after a failed upload, keeping the photo for another try", async () => {
    // With times: 1 the fault hits the first upload and lets the second press through.
    await standin.fault({ path: "/main/api/service/image/upload", kind: "http", times: 1 });
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await photograph();
    await fireEvent.press(submitButton());
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "Upload failed. Please try after few minutes"]]),
    );
    // The upload comes before the post, so a failed upload must leave no survey request at all.
    expect(sent("/api/survey")).toHaveLength(0);
    expect(screen.getByTestId(`${ID}.photo`)).toBeTruthy();
    expect(submitButton()).toHaveTextContent("Submit");

    await fireEvent.press(submitButton());
    await waitFor(() => expect(surveys()).toHaveLength(1));
    expect(surveys()[0]?.imageUrl).not.toBe("");
  });

  it("after a post whose reply never came, keeps the photo and asks before it goes again", async () => {
    // A "lost" fault still lets the server store the survey and withholds the reply, which is why
    // two records exist after the second send.
    await standin.fault({ path: "/main/api/survey", method: "POST", kind: "lost", times: 1 });
    await open();
    await choose("category", "Baby Care");
    await choose("product", "2100080");
    await photograph();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toHaveTextContent("Submit"));
    expect(screen.getByTestId(`${ID}.photo`)).toBeTruthy();

    await fireEvent.press(submitButton());
    expect(screen.getByText(surveyResendText("degrowth", "Baby Lotion 200ml"))).toBeTruthy();
    // The question is asked before the submit work starts, so at this point neither a second post
    // nor a second upload has gone out.
    expect(sent("/api/survey")).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId("resend.right"));
    await waitFor(() => expect(surveys()).toHaveLength(2));
    // Sent again, the photo goes again under a name of its own.
    expect(uploads()).toHaveLength(2);
  });

  it("clears the product and its options when another category is chosen", async () => {
    await open();
    await choose("category", "snacks");
    await choose("product", "2818353");
    await choose("category", "Baby Care");
    expect(screen.getByTestId(`${ID}.product.caption`)).toHaveTextContent("Select a product");
    await fireEvent.press(screen.getByTestId(`${ID}.product`));
    await screen.findByText("2. Baby Shampoo 100ml");
    expect(screen.queryByText("1. Chocolate Biscuit 100g")).toBeNull();
  });

  it("drops the products of a category no longer chosen", async () => {
    await open();
    await screen.findByTestId(`${ID}.category`);
    // Planted after the categories have loaded, since they use the same path; the one delay
    // therefore falls on the products of snacks.
    await standin.fault({
      path: "/main/api/survey/materials",
      kind: "delay",
      delayMs: 400,
      times: 1,
    });
    await choose("category", "snacks");
    await choose("category", "Baby Care");
    // Waiting 600 ms outlasts the 400 ms delay, so the late snacks reply has arrived and would
    // show in the options if it were not dropped.
    await act(() => sleep(600));
    await fireEvent.press(screen.getByTestId(`${ID}.product`));
    const offered = screen.getAllByTestId(new RegExp(`^${ID}\\.product\\.option\\.`));
    expect(offered.map((option) => option.props.testID)).toEqual([
      `${ID}.product.option.2100080`,
      `${ID}.product.option.2100107`,
    ]);
  });

  it("a removed photo brings back Take Picture, and a retake replaces it", async () => {
    await open();
    await choose("category", "snacks");
    await choose("product", "2818353");
    await photograph();
    await fireEvent.press(screen.getByTestId(`${ID}.remove-photo`));
    expect(screen.getByTestId(`${ID}.take-photo`)).toBeEnabled();
    expect(submitButton()).toBeDisabled();
    await photograph();
    await fireEvent.press(screen.getByTestId(`${ID}.retake-photo`));
    await screen.findByTestId(`${ID}.photo`);
    // The last launch is the retake, so this shows that a retake asks the camera for the same
    // reduced quality.
    expect(ImagePicker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: 0.18 }),
    );
  });

  it("shows the empty view when the site has no survey material", async () => {
    await open({ site: "D009" });
    expect(await screen.findByText("No survey needed for this site")).toBeTruthy();
    // A site without material is an ordinary outcome: the view explains it and no error toast
    // appears.
    expect(messages()).toEqual([]);
  });
});
