import * as ImagePicker from "expo-image-picker";

import type { MwArticleParams } from "@/services/transfers/types";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { MwArticleDetails } from "./MwArticleDetails";

jest.mock("@/services/api/uploadForm", () => ({
  appendPhoto: jest.fn(jest.requireActual("@/services/api/uploadForm.web").appendPhoto),
}));

const standin = withStandin();

type Row = Record<string, unknown>;

const POTATO: MwArticleParams = {
  material: "2400011",
  description: "Potato Diamond",
  quantity: 1.234,
  uom: "KG",
  uomIso: "KG",
  unit: "KG",
};
/**
 * The text starts with the bytes that open a JPEG. Encoding as latin1 keeps each of them one byte,
 * where UTF-8 would turn \xff into two.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff rotten", "latin1").toString("base64")}`;
const messages = messagesSaid;
const created = () =>
  standin.log().filter((r) => r.path === "/main/api/reports/create-confirm-reports");

async function open(params: MwArticleParams = POTATO) {
  // Without this grant the screen would show its denial page, and the wait for the form below
  // would fail.
  standin.grant("u-darkstore", { hasPermission: ["manual-wastage-access"] });
  const token = issueToken(standin.app.standin.state, "u-darkstore");
  const view = await renderScreen(MwArticleDetails as never, {
    name: "MwArticleDetails",
    params,
    routes: ["ManualWastage", "Profile"],
    user: { _id: "u-darkstore", name: "Imran Hossain", staffId: "", site: "DS01", token },
  });
  await screen.findByTestId("mw-article-details");
  return view;
}

/**
 * The submit button is rendered once the picker holds a photo, so it has to be awaited after the
 * press on the camera button.
 */
async function photographAndSubmit() {
  await fireEvent.press(screen.getByTestId("mw-article-details.take-photo"));
  await fireEvent.press(await screen.findByTestId("mw-article-details.submit"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: photoUri, fileName: "rotten.jpg", mimeType: "image/jpeg", width: 1, height: 1 },
    ],
  });
});

describe("MwArticleDetails", () => {
  it("writes a weighted label's quantity off with its photo and starts afresh", async () => {
    const { currentRoute } = await open();
    expect(screen.getByTestId("header.title")).toHaveTextContent("Article 2400011");
    const field = screen.getByTestId("mw-article-details.quantity");
    expect(field.props.value).toBe("1.234");
    // A quantity other than 0 came from a label, so the field is locked and the write-off uses the
    // label's weight.
    expect(field.props.editable).toBe(false);
    expect(screen.queryByTestId("mw-article-details.submit")).toBeNull();
    await photographAndSubmit();

    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Report created successfully"]]),
    );
    const [upload] = (await standin.control("GET", "/collections/uploads")) as Row[];
    // The date part is matched by its shape alone because the path is built from the current time.
    expect(upload?.path).toMatch(
      /^production\/manual wastage images\/date-\d{2}\.\d{2}\.\d{4}\/wastage-DS01-2400011\.jpg$/,
    );
    const body = created()[0]?.body as Row;
    expect(body).toMatchObject({
      supplyingSite: "DS01",
      receivingSite: "",
      createdBy: "u-darkstore",
      userInfo: "Imran Hossain",
      reportName: "manual wastage",
    });
    // Strict equality, so an extra or missing field fails too. The quantity is a number here
    // although the field holds the text "1.234".
    expect(body.items).toEqual([
      {
        plant: "DS01",
        material: "2400011",
        description: "Potato Diamond",
        quantity: 1.234,
        movementType: "551",
        movementIndicator: "",
        storageLocation: "0001",
        uom: "KG",
        uomIso: "KG",
        imageUrl: expect.stringContaining("wastage-DS01-2400011.jpg"),
      },
    ]);
    // The move waits RETURN_DELAY_MS, one second, which would use up the default waiting time,
    // hence the longer limit.
    await waitFor(() => expect(currentRoute().name).toBe("ManualWastage"), { timeout: 2000 });
    // A write-off leaves no entry in the stored list of created documents.
    expect(await getStorage("createdItems")).toBeNull();
  });

  it("takes a typed quantity for an article code and refuses 0 and 01", async () => {
    // Quantity 0 stands for an article code without a weight, and it is what makes the field
    // editable.
    await open({ ...POTATO, material: "2100080", quantity: 0, uom: "EA", uomIso: "EA" });
    const field = screen.getByTestId("mw-article-details.quantity");
    expect(field.props.value).toBe("0");
    expect(field.props.editable).toBe(true);
    // Submits the untouched "0" for the first refusal; the "01" typed next gives the second.
    await photographAndSubmit();
    await fireEvent.changeText(field, "01");
    await fireEvent.press(screen.getByTestId("mw-article-details.submit"));
    expect(messages()).toEqual([
      ["customError", "Quantity must be greater than zero"],
      ["customError", "Please enter a valid quantity"],
    ]);
    expect(created()).toEqual([]);
    // A refusal must release the button, or this further submit would send nothing.
    await fireEvent.changeText(field, "2.5");
    await fireEvent.press(screen.getByTestId("mw-article-details.submit"));
    await waitFor(() => expect(created()).toHaveLength(1));
    expect((created()[0]?.body as { items: Row[] }).items[0]).toMatchObject({ quantity: 2.5 });
  });

  it("sends the report without a photo address when the upload fails", async () => {
    // Fails the image upload alone, so the report request still gets through.
    await standin.fault({ path: "/main/api/service/image/upload", kind: "http", httpStatus: 500 });
    await open();
    await photographAndSubmit();
    await waitFor(() => expect(created()).toHaveLength(1));
    expect((created()[0]?.body as { items: Row[] }).items[0]?.imageUrl).toBe("");
    expect(messages()[0]).toEqual(["customError", "Upload failed. Please try after few minutes"]);
  });

  it("tells an unreadable reply by the error's own text and stays for another try", async () => {
    // Spoils one reply only, so the second submit of the same form can succeed.
    await standin.fault({
      path: "/main/api/reports/create-confirm-reports",
      kind: "html",
      times: 1,
    });
    const { currentRoute } = await open();
    await photographAndSubmit();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()[0]?.[1]).not.toBe("Server is down");
    // The wording of a JSON parse error differs between JavaScript engines, so the pattern is
    // loose.
    expect(messages()[0]?.[1]).toMatch(/JSON|token/i);
    expect(screen.getByTestId("mw-article-details.submit")).toHaveTextContent("Submit");
    await fireEvent.press(screen.getByTestId("mw-article-details.submit"));
    await waitFor(() => expect(currentRoute().name).toBe("ManualWastage"), { timeout: 2000 });
    // The first attempt counts as well: its request was logged although its reply could not be
    // read.
    expect(created()).toHaveLength(2);
  });
});
