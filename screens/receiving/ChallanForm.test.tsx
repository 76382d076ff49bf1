import * as ImagePicker from "expo-image-picker";
import { useLayoutEffect } from "react";

import { showPlatformToast } from "@/services/device/platformToast";
import { setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";
import { act, clearDevice, fireEvent, renderWithApp, screen, waitFor } from "@/test/render";

import { ChallanForm } from "./ChallanForm";
import {
  ChallanFormProvider,
  useChallanForm,
  type ChallanForm as ChallanFormState,
} from "./challan-form/ChallanFormState";
import type { ChallanEntry } from "@/services/receiving/types";

const standin = withStandin();

/**
 * Latin-1 makes the first three characters the single bytes FF D8 FF, with which a JPEG file
 * starts.
 */
const photoUri = `data:image/jpeg;base64,${Buffer.from("\xff\xd8\xff challan", "latin1").toString("base64")}`;

/**
 * Gives day, month and two-digit year: 5 March 2031 becomes "05/03/31". Months count from 0 in a
 * `Date`, hence the 1 added.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${two(now.getFullYear() % 100)}`;
}

/**
 * Local midnight, without the time of day, so that two challans built at different moments of the
 * same day compare as equal.
 */
function todayDate(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The image address is made from the number, so a test can tell whose photo a challan still has
 * after an edit.
 */
function challan(challanNum: string, vatAmount: string): ChallanEntry {
  return {
    challanNum,
    challanDate: { date: todayDate(), text: today() },
    vatAmount,
    image: `https://objects.test/${challanNum}.jpg`,
  };
}

/**
 * Keeps just the text, the first argument of each call, in the order the toasts were shown.
 */
const toasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);
const uploads = () =>
  standin.log().filter((entry) => entry.path === "/main/api/service/image/upload");

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // Has to follow both steps above: the token is issued from the freshly reset state, and clearing
  // the device afterwards would remove it.
  await setStorage("token", issueToken(standin.app.standin.state, "u-single"));
  // Forgets the calls of earlier tests but keeps the mock in place, so `toasts()` lists this
  // test's texts alone.
  jest.mocked(showPlatformToast).mockClear();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: photoUri, fileName: "challan.jpg", mimeType: "image/jpeg", width: 1, height: 1 },
    ],
  });
});

/** The challan form's state, as the lines screen's parts reach it. */
const form = {} as { current: ChallanFormState };
function FormProbe(): null {
  const state = useChallanForm();
  // Without a dependency list this runs after each render of the probe, so `form.current` holds
  // the newest state. Read it at the moment of use; a copy kept from before would go stale.
  useLayoutEffect(() => {
    form.current = state;
  });
  return null;
}

async function open(challans: ChallanEntry[] = [], isEmptyVatAmount = false) {
  const view = await renderWithApp(
    <ChallanFormProvider>
      <FormProbe />
      <ChallanForm po="4100000001" isEmptyVatAmount={isEmptyVatAmount} />
    </ChallanFormProvider>,
  );
  // `act` lets React apply both changes before the test goes on to look at the form.
  await act(async () => {
    view.context.current.challanInfo.setChallans(challans);
    view.context.current.challanInfo.setChallanModal(true);
  });
  return view;
}

async function fill(number: string, date: string, vat: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId("challan-form.number"), number);
  await fireEvent.changeText(screen.getByTestId("challan-form.date"), date);
  await fireEvent.changeText(screen.getByTestId("challan-form.vat"), vat);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the button itself, not its text, for checks such as `toBeDisabled`.
 */
const buttonText = () => screen.getByTestId("challan-form.submit");

describe("ChallanForm", () => {
  it("adds a challan with its uploaded photo and empties the form for the next one", async () => {
    const view = await open();
    expect(buttonText()).toBeDisabled();
    // Typed without slashes, as in "050331"; the check on `challanDate.text` below expects the
    // form to have put them in.
    await fill("CH-1001", today().replace(/\//g, ""), "150.5");

    // The first press takes the photo and leaves the list as it is; the second, now labelled "Add
    // Challan", adds the challan.
    await press("challan-form.submit");
    await screen.findByTestId("challan-form.photo");
    expect(screen.getByText("Add Challan")).toBeTruthy();
    await press("challan-form.submit");

    await waitFor(() => expect(view.context.current.challanInfo.challans).toHaveLength(1));
    const [added] = view.context.current.challanInfo.challans;
    expect(added).toMatchObject({ challanNum: "CH-1001", vatAmount: "150.5" });
    expect(added?.challanDate.text).toBe(today());
    // Spaces in the folder names appear as %20, and the number at the end differs from run to run,
    // so a pattern is compared and not a fixed address.
    expect(added?.image).toMatch(
      /\/objects\/uploads\/production\/po%20info\/test%20images\/challan_\d+$/,
    );
    expect(uploads()).toHaveLength(1);
    expect(toasts()).toEqual(["Challan added successfully"]);
    // The form is empty but the modal stays open, so another challan can be entered straight away.
    expect(screen.getByTestId("challan-form.number").props.value).toBe("");
    expect(screen.getByText("1 Challan:- ৳ 150.5")).toBeTruthy();
    expect(view.context.current.challanInfo.challanModal).toBe(true);
  });

  it("shows a field's rule at the field after a submit and checks it again at every change", async () => {
    await open();
    // Breaks two rules at once: a space in the number and a VAT amount of 0. The date is valid, so
    // it gives no message here.
    await fill("CH 1", today(), "0");
    await press("challan-form.submit");
    await screen.findByTestId("challan-form.photo");

    await press("challan-form.submit");

    expect(screen.getByText("Challan number cannot contain spaces")).toBeTruthy();
    expect(screen.getByText("VAT amount must be greater than 0")).toBeTruthy();
    // Typing "CH1" takes the message away with no new submit, because the field is checked again
    // as it changes.
    await fireEvent.changeText(screen.getByTestId("challan-form.number"), "CH1");
    expect(screen.queryByText("Challan number cannot contain spaces")).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it("edits a challan: the form offers a reset until a field changes, then updates it in place", async () => {
    const view = await open([challan("A", "100"), challan("B", "200")]);
    // The index counts from 0 and the title from 1, so index 1 is shown as "Edit Challan #2".
    await act(async () => form.current.editChallan(1));

    expect(screen.getByText("Edit Challan #2")).toBeTruthy();
    expect(screen.getByTestId("challan-form.vat").props.value).toBe("200");
    expect(screen.getByText("Reset form")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId("challan-form.vat"), "250");
    await press("challan-form.submit");

    await waitFor(() => expect(toasts()).toEqual(["Challan updated successfully"]));
    // B keeps its place and its photo and only the VAT changes, from 200 to 250. No photo was
    // retaken, so the upload count below is 0.
    expect(
      view.context.current.challanInfo.challans.map((c) => [c.challanNum, c.vatAmount, c.image]),
    ).toEqual([
      ["A", "100", "https://objects.test/A.jpg"],
      ["B", "250", "https://objects.test/B.jpg"],
    ]);
    expect(view.context.current.challanInfo.isEditingIndex).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it("keeps editing the same challan when one before it is deleted", async () => {
    const view = await open([challan("A", "100"), challan("B", "200"), challan("C", "300")]);
    await act(async () => form.current.editChallan(2));

    // Removing A moves C from index 2 to index 1, and the editing index has to move with it. Left
    // at 2, it would point past the end of the two that remain.
    await press("challan-info.delete.0");

    expect(view.context.current.challanInfo.isEditingIndex).toBe(1);
    expect(screen.getByText("Edit Challan #2")).toBeTruthy();
    expect(screen.getByTestId("challan-form.number").props.value).toBe("C");
    await fireEvent.changeText(screen.getByTestId("challan-form.vat"), "330");
    await press("challan-form.submit");
    await waitFor(() =>
      expect(
        view.context.current.challanInfo.challans.map((c) => [c.challanNum, c.vatAmount]),
      ).toEqual([
        ["B", "200"],
        ["C", "330"],
      ]),
    );
  });

  it("keeps an edited challan as it was, and the form open, when its new photo fails to upload", async () => {
    await standin.fault({
      path: "/main/api/service/image/upload",
      kind: "status-false",
      message: "Storage is full",
      times: 1,
    });
    const view = await open([challan("A", "100")]);
    await act(async () => form.current.editChallan(0));
    // The retake makes a new photo, which an update has to upload first; with the old photo the
    // fault above would not be met.
    await press("challan-form.photo.retake");
    await fireEvent.changeText(screen.getByTestId("challan-form.vat"), "120");

    await press("challan-form.submit");

    await waitFor(() => expect(toasts()).toEqual(["Storage is full"]));
    // The list still has VAT 100 while the form keeps the typed 120, so the update can be tried
    // again without typing it anew.
    expect(view.context.current.challanInfo.challans).toEqual([challan("A", "100")]);
    expect(view.context.current.challanInfo.isEditingIndex).toBe(0);
    expect(screen.getByTestId("challan-form.vat").props.value).toBe("120");
    expect(screen.getByText("Update Challan")).toBeTruthy();
  });

  it("deleting the only challan closes the GRN review and takes it away", async () => {
    const view = await open([challan("A", "100")]);
    // Both flags are switched on by hand, so that finding them false afterwards shows the deletion
    // turned them off.
    await act(async () => {
      view.context.current.challanInfo.setEnableGrnReview(true);
      view.context.current.challanInfo.setGrnModal(true);
    });

    await press("challan-info.delete.0");

    const info = view.context.current.challanInfo;
    expect([info.challans, info.grnModal, info.enableGrnReview]).toEqual([[], false, false]);
    expect(toasts()).toEqual(["Challan deleted successfully"]);
  });

  // The last column is the state of the GRN review expected after closing: one challan is enough
  // to make it available, an empty list is not.
  it.each([
    ["with a challan, makes the GRN review available", [challan("A", "100")], true],
    ["without one, leaves it unavailable", [], false],
  ])("closing the modal %s", async (_, challans, available) => {
    const view = await open(challans);

    await press("challan-form.close");

    expect(view.context.current.challanInfo.challanModal).toBe(false);
    expect(view.context.current.challanInfo.enableGrnReview).toBe(available);
  });

  it("offers Skip only when the received lines carry no VAT", async () => {
    // The flag is passed as true with an empty list. Skip then makes the review available, whereas
    // closing with an empty list in the test above does not.
    const view = await open([], true);

    await press("challan-form.skip");

    expect(view.context.current.challanInfo.enableGrnReview).toBe(true);
    expect(view.context.current.challanInfo.challanModal).toBe(false);
  });
});
