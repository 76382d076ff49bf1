import * as ImagePicker from "expo-image-picker";
import { useState } from "react";
import { Alert, type AlertButton } from "react-native";

import type { User } from "@/app/context/types";
import { useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { showPlatformToast } from "@/services/device/platformToast";
import { getStorage, setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { NO_REPLY } from "@/services/api/request";
import { GRN_SENT } from "@/services/receiving/readBacks";

import { ChallanFormProvider } from "./challan-form/ChallanFormState";
import { GrnSectionView, useGrnSection, type GrnSectionInput } from "./document-details/GrnSection";
import { GRN_RESEND_TEXT } from "./grn/useGrnRequest";
import { REMOVAL_RESEND_TEXT } from "./GrnReview";
import type { ChallanEntry, DocumentParams, GrnTempItem } from "@/services/receiving/types";

// The native drawing surface renders itself to a picture; here the pad hands over a fixed one.
jest.mock("./signature/exportSignature", () => ({
  signatureImage: jest.fn(
    async () => `data:image/png;base64,${Buffer.from("png").toString("base64")}`,
  ),
}));

const standin = withStandin();

/**
 * Latin-1 writes each of the first three characters as one byte, so the data begins ff d8 ff as a
 * JPEG does. Under UTF-8 each would become two bytes.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff vendor", "latin1").toString("base64")}`;

/** The seeded temp line of PO 4100000002: 6 biscuits, VAT 30. */
const poItem: GrnTempItem = {
  userId: "u-single",
  type: "grn data",
  movementType: "101",
  movementIndicator: "B",
  storageLocation: "0001",
  material: "2818353",
  plant: "D001",
  poQuantity: 6,
  quantity: 6,
  challanQuantity: 6,
  netPrice: 40,
  uom: "EA",
  uomIso: "EA",
  itemVatAmount: 30,
  logicVat: null,
  unitVat: 5,
  vatGap: 0,
  unitPrice: 50,
  totalPrice: 300,
  taxPercent: 10,
  po: "4100000002",
  poItem: "10",
};

/** The seeded temp line of DN 0123400003: no VAT or prices, the STO as its `po`. */
const dnItem: GrnTempItem = {
  userId: "u-single",
  type: "grn data",
  movementType: "101",
  movementIndicator: "B",
  storageLocation: "0001",
  material: "2818353",
  plant: "D001",
  poQuantity: 5,
  quantity: 5,
  challanQuantity: 5,
  netPrice: 0,
  uom: "EA",
  uomIso: "EA",
  itemVatAmount: 0,
  vatGap: 0,
  po: "3100000003",
  poItem: "10",
  dn: "0123400003",
  dnItem: "10",
};

/**
 * Travels as the route's params, so one test can vary a single value by spreading a harness, as
 * with `{ ...poHarness, linesLeft: 2 }`.
 */
type Harness = {
  params: DocumentParams;
  tempId: string;
  supplyingPlant: string;
  documentStorageLocation: string;
  grnItems: GrnTempItem[];
  linesLeft: number;
  totalItems: number;
  signMode: boolean;
};

/**
 * Stands for the lines screen's reload but loads nothing, so a removed line stays listed in the
 * review after a successful removal. One test uses this to remove the same line twice.
 */
const onRefresh = jest.fn();

/** The GRN part of the lines screen, as the lines screen draws it: review, vendor form, request. */
function GrnScreen({ route }: ScreenProps<Harness>): React.JSX.Element {
  const input = route.params;
  const { user, token } = useSession();
  // The section receives a setter for the lines, so they live in state. The params give just the
  // starting value.
  const [grnItems, setGrnItems] = useState(input.grnItems);
  const sectionInput: GrnSectionInput = {
    params: input.params,
    user,
    token,
    tempId: input.tempId,
    supplyingPlant: input.supplyingPlant,
    documentStorageLocation: input.documentStorageLocation,
    grnItems,
    setGrnItems,
    linesLeft: input.linesLeft,
    totalItems: input.totalItems,
    signMode: input.signMode,
    onRefresh,
  };
  // The hook and the view get the same input object, so both work from the same lines in each
  // render.
  const section = useGrnSection(sectionInput);
  return <GrnSectionView section={section} input={sectionInput} />;
}

/** The screen as the lines screen holds it: inside its challan form. */
function GrnHost(props: ScreenProps<Harness>): React.JSX.Element {
  return (
    <ChallanFormProvider>
      <GrnScreen {...props} />
    </ChallanFormProvider>
  );
}

/**
 * The id, name and site match the user that `open` signs in; the request bodies and activity text
 * checked below carry this id and name.
 */
const person = { userId: "u-single", userName: "Rafiq Hasan", site: "D001" };

/**
 * A PO with nothing left to receive: a successful request leads back to Receiving. Its storage
 * location raises no question, so `grn-confirm` follows directly on the send button.
 */
const poHarness: Harness = {
  params: { ...person, po: "4100000002" },
  tempId: "temp-po-2",
  supplyingPlant: "V200",
  documentStorageLocation: "0001",
  grnItems: [poItem],
  linesLeft: 0,
  totalItems: 1,
  signMode: false,
};

/**
 * Without a `po` the review draws the DN columns, which have no remove button per line, so "remove
 * all" is the one way to take lines out. The line's `dnItem` "10" is shown as 10 / 10 = 1.
 */
const dnHarness: Harness = {
  params: { ...person, dn: "0123400003", packBarcode: "" },
  tempId: "temp-dn-3",
  supplyingPlant: "DK01",
  documentStorageLocation: "",
  grnItems: [dnItem],
  linesLeft: 0,
  totalItems: 1,
  signMode: false,
};

/**
 * The VAT is a string, as typed by the user, so that odd amounts such as "3.234" reach the
 * comparison unrounded. JavaScript months count from 0: month 11 is December, in line with the
 * text 20/12/26.
 */
function challan(vatAmount: string): ChallanEntry {
  return {
    challanNum: "CH-9",
    challanDate: { date: new Date(2026, 11, 20), text: "20/12/26" },
    vatAmount,
    image: "https://objects.test/ch-9.jpg",
  };
}

/**
 * Log paths carry the `/main` prefix, which is added here, while `fault` needs the full path
 * written out. The match is exact, so `removeShelvingTempData` and `removeFullShelvingTempData`
 * are counted apart.
 */
const sent = (path: string) => standin.log().filter((entry) => entry.path === `/main${path}`);
const messages = messagesSaid;

afterEach(() => {
  // Undoes the spy of the tests that replaced the alert. The optional call covers the others,
  // where `Alert.alert` may be a plain function without `mockRestore`.
  jest.mocked(Alert.alert).mockRestore?.();
});

// Requests, stored vendor details, messages and mock calls would otherwise carry over and upset
// the exact counts below. `mockClear` forgets calls but keeps a mock's implementation.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(showPlatformToast).mockClear();
  onRefresh.mockClear();
  // The vendor form's photo comes from this picture, since no camera exists here. It is returned
  // for each launch until set otherwise.
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: photoUri, fileName: "vendor.jpg", mimeType: "image/jpeg", width: 1, height: 1 },
    ],
  });
});

/**
 * Signs the user in, renders the host and opens the review with the given challans. Stored vendor
 * details and faults that the first render should meet must be in place before this call.
 */
async function open(
  harness: Harness,
  { challans = [] as ChallanEntry[], user = {} as Partial<User> } = {},
) {
  const token = issueToken(standin.app.standin.state, "u-single");
  // `user` is spread last, so a test can override a field of the signed-in user, such as an empty
  // `storage_location`.
  const view = await renderScreen(GrnHost as never, {
    name: "DocumentDetails",
    params: harness,
    routes: ["Receiving"],
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", token, ...user },
  });
  // The review draws its content from its first opening on, so without `setGrnModal(true)` none of
  // its testIDs would exist. `act` lets the renders caused by these setters finish before the test
  // looks at the screen.
  await act(async () => {
    view.context.current.challanInfo.setChallans(challans);
    view.context.current.challanInfo.setEnableGrnReview(true);
    view.context.current.challanInfo.setGrnModal(true);
  });
  return view;
}

/**
 * `getByTestId` throws when the element is absent, so a press also asserts that its button is on
 * the screen. Await the result, or the next step may run before the update.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Answers the platform's alert with one of its buttons. */
async function answerAlert(label: "YES" | "Cancel"): Promise<{ title: string }> {
  const alert = jest.mocked(Alert.alert);
  // Takes the latest alert. If none was raised, `buttons` is undefined and the `find` below
  // throws, so a missing question fails the test.
  const [title, , buttons] = alert.mock.calls[alert.mock.calls.length - 1] ?? [];
  const button = (buttons as AlertButton[]).find((b) => b.text === label);
  // The button's handler is called directly, since the spied alert shows no dialog. `act` waits
  // for the state changes it causes.
  await act(async () => button?.onPress?.());
  return { title: String(title) };
}

describe("GrnReview and the GRN request", () => {
  it("sends a PO's GRN once, clears challans and vendor details and goes back to Receiving", async () => {
    // The vendor id equals the harness's `supplyingPlant`; details stored for another vendor are
    // not used, as the last test shows.
    await setStorage("vendorDetails", { vendorId: "V200", vendorPhoto: "p", vendorSign: "s" });
    const view = await open(poHarness, { challans: [challan("30")] });
    expect(screen.getByText("1 Challan:- ৳ 30   CV:- ৳ 30")).toBeTruthy();
    expect(screen.getByText("Received 1/1")).toBeTruthy();
    // Holds back the first reply so that the second tap falls while the request is still running.
    await standin.fault({
      path: "/main/api/service/post-pending-grn",
      kind: "delay",
      delayMs: 300,
      times: 1,
    });

    await press("grn-review.send");
    // A second tap on "proceed" before the dialog has gone from the screen.
    const proceed = screen.getByTestId("grn-confirm.right");
    // The element found earlier is pressed twice. Looking it up again for the second tap could
    // throw once the dialog has closed.
    await fireEvent.press(proceed);
    await fireEvent.press(proceed);

    // The screen changes after the request has ended, so counting the posts from here on covers
    // both taps.
    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    const posts = sent("/api/service/post-pending-grn");
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as { tempId: string; grnObj: Record<string, unknown> };
    expect(body.tempId).toBe("temp-po-2");
    // Compares the exact keys in their order, so an added, lost or moved field fails.
    // `toMatchObject` below would let an extra key pass.
    expect(Object.keys(body.grnObj)).toEqual([
      "status",
      "createdBy",
      "supplyingPlant",
      "receivingPlant",
      "grnData",
      "vendorDetails",
      "challanRemarks",
      "challanNum",
      "challanDate",
      "calculatedVatAmount",
      "vatAmount",
      "challanImageURL",
      "challans",
      "po",
    ]);
    // The two VAT amounts differ in type: `calculatedVatAmount` is the number 30 from the line,
    // `vatAmount` the string from the challan.
    expect(body.grnObj).toMatchObject({
      status: "pending for grn",
      supplyingPlant: "V200",
      grnData: [poItem],
      vendorDetails: { vendorId: "V200", vendorPhoto: "p", vendorSign: "s" },
      challanRemarks: "",
      calculatedVatAmount: 30,
      vatAmount: "30",
      po: "4100000002",
    });
    expect(messages()).toContainEqual(["customSuccess", "GRN request sent successfully"]);
    expect(sent("/activity/create")[0]?.body).toEqual({
      user: "u-single",
      type: "grn_request",
      activity: "Rafiq Hasan send request for grn with document 4100000002",
    });
    const info = view.context.current.challanInfo;
    expect([info.challans, info.enableGrnReview, info.challanModal]).toEqual([[], false, false]);
    expect(await getStorage("vendorDetails")).toBeNull();
  });

  it("reloads and stays when lines are left, and keeps everything when the request is refused", async () => {
    // With `times: 1` just the first request is refused; the second one below gets the normal
    // reply.
    await standin.fault({
      path: "/main/api/service/post-pending-grn",
      kind: "status-false",
      message: "GRN panel is closed",
      times: 1,
    });
    // `linesLeft` is the value that decides the end of a success: 0 goes back to Receiving, 2
    // stays on the document and reloads it.
    const view = await open({ ...poHarness, linesLeft: 2 }, { challans: [challan("30")] });

    await press("grn-review.send");
    await press("grn-confirm.right");
    await waitFor(() => expect(messages()).toContainEqual(["customError", "GRN panel is closed"]));
    expect(view.context.current.challanInfo.challans).toHaveLength(1);

    await act(async () => view.context.current.challanInfo.setGrnModal(true));
    // A refusal is a definite answer, so this second try goes through the usual confirm with no
    // resend question. Compare the lost replies further down.
    await press("grn-review.send");
    await press("grn-confirm.right");
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(view.currentRoute().name).toBe("DocumentDetails");
    expect(view.context.current.challanInfo.challans).toEqual([]);
    expect(sent("/api/service/post-pending-grn")).toHaveLength(2);
  });

  it("shows one send button on a DN and, after YES, sends its lines with the user's storage location", async () => {
    // The empty implementation keeps the platform dialog away and records the call, which
    // `answerAlert` then reads.
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const view = await open(dnHarness);
    // The review takes separate flags for the DN and the PO button, and uses the label as React
    // key; the same label twice would also clash there.
    expect(screen.getAllByText("Send to GRN panel")).toHaveLength(1);

    await press("grn-review.send");
    // YES does not send yet: it leads to the same confirm dialog as a PO, and the request goes out
    // from there.
    expect((await answerAlert("YES")).title).toBe("DN do not have storage location");
    await press("grn-confirm.right");

    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    const body = sent("/api/service/post-pending-grn")[0]?.body as {
      grnObj: { po: string; dn: string; grnData: GrnTempItem[] };
    };
    // For a DN the request's `po` holds the DN number, although the line's own `po` is the STO
    // 3100000003.
    expect(body.grnObj.po).toBe("0123400003");
    expect(body.grnObj.dn).toBe("0123400003");
    expect(body.grnObj.grnData.map((item) => item.storageLocation)).toEqual(["0001"]);
  });

  it("refuses YES for a user without a receiving storage location and sends nothing", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await open(dnHarness, { user: { storage_location: [] } });

    await press("grn-review.send");
    await answerAlert("YES");

    expect(messages()).toContainEqual(["customError", "You have no receiving storage location"]);
    // The check comes before the confirm dialog, so the user is stopped without being asked to
    // proceed.
    expect(screen.queryByTestId("grn-confirm")).toBeNull();
    expect(sent("/api/service/post-pending-grn")).toHaveLength(0);
  });

  it("asks before a PO whose storage location is not the user's, and Cancel changes nothing", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await open({ ...poHarness, documentStorageLocation: "0004" }, { challans: [challan("30")] });

    await press("grn-review.send");

    expect((await answerAlert("Cancel")).title).toBe("PO and user storage location isn't same");
    expect(screen.queryByTestId("grn-confirm")).toBeNull();
    expect(sent("/api/service/post-pending-grn")).toHaveLength(0);
  });

  it("shows the shortfall of the challans' VAT and offers no send button for it", async () => {
    // The limit is 98 % of the calculated VAT: 30 × 0.98 = 29.40, so 29.39 falls just short of it.
    await open(poHarness, { challans: [challan("29.39")] });

    expect(screen.getByTestId("grn-review.vat-short")).toBeTruthy();
    expect(screen.queryByTestId("grn-review.send")).toBeNull();
  });

  it("agrees with the send button on a challan VAT of exactly 98 %, whatever the sum's last digit", async () => {
    // 1.1 + 2.2 is 3.3000000000000003: its 98 % lies a hair above the typed 3.234.
    const lines = [
      { ...poItem, itemVatAmount: 1.1 },
      { ...poItem, material: "2100080", itemVatAmount: 2.2 },
    ];
    await open({ ...poHarness, grnItems: lines, totalItems: 2 }, { challans: [challan("3.234")] });

    // The warning and the button reach the review by separate ways: it works out the first with
    // `isVendorVatShort`, while the second depends on flags passed in. Both are checked because a
    // rounding difference could show both or neither.
    expect(screen.queryByTestId("grn-review.vat-short")).toBeNull();
    expect(screen.getByTestId("grn-review.send")).toBeTruthy();
  });

  it("removes all of the user's lines of a DN by its number", async () => {
    // A challan is put in so that the empty list at the end proves it was cleared.
    const view = await open(dnHarness, { challans: [challan("10")] });

    await press("grn-review.remove-all");

    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(sent("/api/service/removeFullShelvingTempData")[0]?.body).toEqual({
      dn: "0123400003",
      userId: "u-single",
      userName: "Rafiq Hasan",
    });
    const info = view.context.current.challanInfo;
    // Removing all lines also clears the challans and ends the review, whereas removing one line
    // just closes it.
    expect([info.challans, info.grnModal, info.enableGrnReview]).toEqual([[], false, false]);
  });

  it("tells why a line could not be removed and leaves the review as it was", async () => {
    // The reply is a web page in place of the expected data, which counts as a failure with a
    // known message, not as a lost reply.
    await standin.fault({
      path: "/main/api/service/removeShelvingTempData",
      kind: "html",
      times: 1,
    });
    const view = await open(poHarness, { challans: [challan("30")] });

    await press("grn-review.remove.2818353");

    await waitFor(() => expect(showPlatformToast).toHaveBeenCalledWith("Server is down"));
    expect(view.context.current.challanInfo.grnModal).toBe(true);
    // A failed removal returns before the reload and before the review is closed, so both are left
    // out together.
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

// A "lost" fault lets the back-end do the work but drops its reply. The app then reads the temp
// data to learn the outcome; if that fails too, the outcome stays unknown and the next try must
// ask first.
describe("a GRN request or a removal whose reply never comes", () => {
  const GRN = "/main/api/service/post-pending-grn";
  const REMOVE = "/main/api/service/removeShelvingTempData";
  const TEMP = "/main/api/tempData/getall";

  it("reads a queued request back in the gone temp document and goes on as after a success", async () => {
    await standin.fault({ path: GRN, kind: "lost", times: 1 });
    const view = await open(poHarness, { challans: [challan("30")] });
    await press("grn-review.send");
    await press("grn-confirm.right");
    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    expect(messages()).toContainEqual(["customSuccess", GRN_SENT]);
    expect(sent("/activity/create")).toHaveLength(1);
    expect(view.context.current.challanInfo.challans).toEqual([]);
    // One post shows that the success was learnt by reading back and not by sending again.
    expect(sent("/api/service/post-pending-grn")).toHaveLength(1);
  });

  it("asks inside the review before sending again a request it cannot read back", async () => {
    await standin.fault({ path: GRN, kind: "lost", times: 1 });
    // Spoils the read-back as well, so the app can tell neither success nor failure.
    await standin.fault({ path: TEMP, kind: "html", times: 1 });
    const view = await open(poHarness, { challans: [challan("30")] });
    await press("grn-review.send");
    await press("grn-confirm.right");
    await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
    // Nothing was cleared: the request may not have been queued.
    expect(view.context.current.challanInfo.challans).toHaveLength(1);

    await act(async () => view.context.current.challanInfo.setGrnModal(true));
    await press("grn-review.send");
    // This time the confirm raises the resend question and sends nothing; the count is still one
    // after "resend.left".
    await press("grn-confirm.right");
    expect(screen.getByText(GRN_RESEND_TEXT)).toBeTruthy();
    // While the question is asked it replaces the review's content, so the "received" row is gone
    // until the question is answered.
    expect(screen.queryByTestId("grn-review.received")).toBeNull();
    await press("resend.left");
    expect(screen.getByTestId("grn-review.received")).toBeTruthy();
    expect(sent("/api/service/post-pending-grn")).toHaveLength(1);

    await press("grn-review.send");
    await press("grn-confirm.right");
    await press("resend.right");
    // The back-end consumed the temp document with the first request: it refuses the second.
    await waitFor(() =>
      expect(messages()).toContainEqual(["customError", "No pending GRN data found"]),
    );
    expect(sent("/api/service/post-pending-grn")).toHaveLength(2);
  });

  it("reads a removal back in the user's GRN lines, and asks before one it cannot read back", async () => {
    await standin.fault({ path: REMOVE, kind: "lost", times: 1 });
    const view = await open(poHarness);
    await press("grn-review.remove.2818353");
    // The read-back no longer finds the line, so the lost reply ends like a success: reload and
    // close.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(view.context.current.challanInfo.grnModal).toBe(false);

    // The review still lists the line (its reload is this test's own): a second removal.
    await standin.fault({ path: REMOVE, kind: "lost", times: 1 });
    await standin.fault({ path: TEMP, kind: "html", times: 1 });
    await act(async () => view.context.current.challanInfo.setGrnModal(true));
    await press("grn-review.remove.2818353");
    await waitFor(() => expect(showPlatformToast).toHaveBeenCalledWith(NO_REPLY));
    // Still the one reload from the first removal: an unknown outcome tells the message and stops
    // there.
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The unknown outcome came from removing a single line, yet "remove all" asks too, because
    // both removals share one submit guard.
    await press("grn-review.remove-all");
    expect(screen.getByText(REMOVAL_RESEND_TEXT)).toBeTruthy();
    await press("resend.left");
    // These are the two single-line removals; the declined "remove all" added no request.
    expect(standin.log().filter((entry) => entry.method === "PATCH")).toHaveLength(2);
  });
});

/** A finger stroke across the pad: down, two moves, up. */
async function drawSignature(): Promise<void> {
  const pad = screen.getByTestId("vendor-form.pad");
  // Builds an event with both the touch's position and the `touchHistory` from which React
  // Native's PanResponder works out a gesture. The single record sits at index 0, as
  // `indexOfSingleActiveTouch` says.
  const touch = (x: number, y: number, time: number) => {
    const record = {
      touchActive: true,
      startPageX: 10,
      startPageY: 10,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 10,
      previousPageY: 10,
      previousTimeStamp: 1,
    };
    return {
      nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: time, touches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [record],
      },
    };
  };
  await fireEvent(pad, "responderGrant", touch(10, 10, 1));
  // The time rises with each event, since PanResponder skips a move whose timestamp it has already
  // counted.
  await fireEvent(pad, "responderMove", touch(40, 30, 2));
  await fireEvent(pad, "responderMove", touch(80, 20, 3));
  await fireEvent(pad, "responderRelease", touch(80, 20, 4));
}

/**
 * Needs an open review that offers the vendor button. The signature must be drawn before it can be
 * saved, and the photo appears some time after saving, so the submit waits for it.
 */
async function captureVendorDetails(): Promise<void> {
  await press("grn-review.vendor");
  await drawSignature();
  await press("vendor-form.save");
  await screen.findByTestId("vendor-form.photo");
  await press("vendor-form.submit");
}

describe("VendorForm in sign mode", () => {
  const signMode = { ...poHarness, signMode: true };

  it("uploads signature and photo under names with the time, and the details make the GRN sendable", async () => {
    await open(signMode, { challans: [challan("30")] });
    // In sign mode even a full challan VAT is not enough: without vendor details the send button
    // is withheld.
    expect(screen.queryByTestId("grn-review.send")).toBeNull();

    await captureVendorDetails();

    await screen.findByTestId("grn-review.send");
    expect(sent("/api/service/image/upload")).toHaveLength(2);
    const stored = await getStorage<Record<string, string>>("vendorDetails");
    expect(stored?.vendorId).toBe("V200");
    // The folder is named after the vendor, with its spaces encoded as %20, and the file after the
    // user. The digits are left open because they change with the time of the run.
    expect(stored?.vendorSign).toMatch(
      /production\/po%20info\/vendor%20images\/vendor-V200\/date-\d\d\.\d\d\.\d{4}\/signature-u-single-\d+\.jpg$/,
    );
    expect(stored?.vendorPhoto).toMatch(/\/photo-u-single-\d+\.jpg$/);
    expect(screen.queryByTestId("vendor-form")).toBeNull();
    expect(screen.queryByTestId("grn-review.vendor")).toBeNull();
  });

  it("keeps the drawing and the photo for another try when an upload fails", async () => {
    // One of the two uploads fails and the other may succeed. The details are stored as a whole or
    // not at all, so storage must still be empty afterwards.
    await standin.fault({
      path: "/main/api/service/image/upload",
      kind: "http",
      httpStatus: 500,
      times: 1,
    });
    await open(signMode, { challans: [challan("30")] });

    await captureVendorDetails();

    await waitFor(() =>
      expect(showPlatformToast).toHaveBeenCalledWith("Upload failed. Please try after few minutes"),
    );
    expect(await getStorage("vendorDetails")).toBeNull();
    expect(screen.getByTestId("vendor-form.photo")).toBeTruthy();
    expect(screen.getByText("Submit Details")).toBeTruthy();
    expect(screen.queryByTestId("grn-review.send")).toBeNull();
  });

  it("keeps the drawing while the form is closed and opened again, until it is reset", async () => {
    const view = await open(signMode, { challans: [challan("30")] });
    // The test renderer computes no layout, so the pad is told its size before the drawn SVG paths
    // are counted. This is repeated for each count because a reopened form may hold a new pad.
    const strokesDrawn = async () => {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 128 } } };
      await fireEvent(screen.getByTestId("vendor-form.pad"), "layout", layout);
      return view.container.queryAll((node) => node.type === "RNSVGPath").length;
    };
    await press("grn-review.vendor");
    await drawSignature();
    // One stroke makes one path, however many moves it had: two in `drawSignature`.
    expect(await strokesDrawn()).toBe(1);

    await press("vendor-form.close");
    await press("grn-review.vendor");

    expect(await strokesDrawn()).toBe(1);
    expect(screen.getByTestId("vendor-form.save")).toBeTruthy();
    await press("vendor-form.reset");
    expect(await strokesDrawn()).toBe(0);
    // The save button depends on there being a drawing, so it goes away with the reset.
    expect(screen.queryByTestId("vendor-form.save")).toBeNull();
  });

  it("does not use stored vendor details that were taken for another vendor", async () => {
    // V999 differs from the harness's supplying plant V200, so the review must go on asking for
    // the vendor's details.
    await setStorage("vendorDetails", { vendorId: "V999", vendorPhoto: "p", vendorSign: "s" });

    await open(signMode, { challans: [challan("30")] });

    expect(screen.getByTestId("grn-review.vendor")).toBeTruthy();
    expect(screen.queryByTestId("grn-review.send")).toBeNull();
  });
});
