import Toast from "react-native-toast-message";

import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { DamageList } from "./DamageList";

const standin = withStandin();

const messages = messagesSaid;
/**
 * Reduces each change sent to the report's id and its body, in the order the server received them,
 * so a test can compare order and content together.
 */
const patches = () =>
  standin
    .log()
    .filter((r) => r.method === "PATCH")
    .map((r) => [r.path.replace("/main/api/tpn/", ""), r.body]);
/**
 * The pattern allows no further dot after the id, so a row matches but its inner parts, such as
 * those ending in .type or .select, do not.
 */
const listed = () =>
  screen.queryAllByTestId(/^damage-list\.row\.[^.]+$/).map((row) => row.props.testID as string);

async function open(first = "tpn-dn70-1") {
  const token = issueToken(standin.app.standin.state, "u-dc");
  const view = await renderScreen(DamageList as never, {
    name: "DamageList",
    params: { dn: "127700070" },
    routes: ["Damage", "Profile"],
    user: { _id: "u-dc", name: "Sumaiya Rahman", site: "DK01", token },
  });
  // Waits until the expected first row is drawn, so a test can press rows right after opening. A
  // test with its own data has to name its own first row.
  await screen.findByTestId(`damage-list.row.${first}`);
  return view;
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("DamageList", () => {
  it("lists the DN's reports waiting for the site, with their reasons", async () => {
    await open();
    expect(screen.getByTestId("header.title")).toHaveTextContent("DN 127700070");
    expect(listed()).toEqual([
      "damage-list.row.tpn-dn70-1",
      "damage-list.row.tpn-dn70-2",
      "damage-list.row.tpn-dn70-3",
    ]);
    expect(screen.getByTestId("damage-list.row.tpn-dn70-1.type")).toHaveTextContent(
      "Physical Damage",
    );
    expect(screen.getByTestId("damage-list.row.tpn-dn70-2.type")).toHaveTextContent("Missing");
  });

  it("confirms the selection one by one in row order; a refusal does not stop the rest", async () => {
    await open();
    expect(screen.queryByTestId("damage-list.confirm")).toBeNull();
    // Selected in the order 3, 2, 1 on purpose: the requests expected below run 1, 2, 3, which
    // proves they follow the rows and not the presses.
    for (const id of ["tpn-dn70-3", "tpn-dn70-2", "tpn-dn70-1"]) {
      await fireEvent.press(screen.getByTestId(`damage-list.row.${id}.select`));
    }
    // Makes the middle report fail, so the request for the third one shows that the run went on
    // after the refusal.
    await standin.fault({
      path: "/main/api/tpn/tpn-dn70-2",
      kind: "status-false",
      message: "Report is locked",
    });
    await fireEvent.press(screen.getByTestId("damage-list.confirm"));
    await fireEvent.press(screen.getByTestId("damage-list.confirm-dialog.right"));

    // The button is there only while something is selected, so its absence marks the end of the
    // run and the cleared selection.
    await waitFor(() => expect(screen.queryByTestId("damage-list.confirm")).toBeNull());
    expect(patches()).toEqual([
      ["tpn-dn70-1", { status: "confirmed" }],
      ["tpn-dn70-2", { status: "confirmed" }],
      ["tpn-dn70-3", { status: "confirmed" }],
    ]);
    expect(messages()).toEqual([
      ["customSuccess", "Report confirmed successfully"],
      ["customError", "Report is locked"],
      ["customSuccess", "Report confirmed successfully"],
    ]);
    // The two confirmed reports leave the list on the reload. The refused one stays and is no
    // longer ticked, so trying it again takes a new selection.
    await waitFor(() => expect(listed()).toEqual(["damage-list.row.tpn-dn70-2"]));
    expect(
      screen.getByTestId("damage-list.row.tpn-dn70-2.select").props.accessibilityState,
    ).toEqual({
      checked: false,
    });
  });

  it("rejects one report after asking, logs it and reloads; cancel sends nothing", async () => {
    await open();
    await fireEvent.press(screen.getByTestId("damage-list.row.tpn-dn70-1.reject"));
    expect(screen.getByText("Material 2100080 will be rejected")).toBeTruthy();
    // Left cancels and right carries out. The first report is cancelled and the second rejected,
    // so the single change expected below also proves that cancelling sent nothing.
    await fireEvent.press(screen.getByTestId("damage-list.reject-dialog.left"));
    await fireEvent.press(screen.getByTestId("damage-list.row.tpn-dn70-2.reject"));
    expect(screen.getByText("Material 2818353 will be rejected")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("damage-list.reject-dialog.right"));

    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(patches()).toEqual([["tpn-dn70-2", { isDeleted: true }]]);
    expect(messages()).toEqual([["customSuccess", "2818353 is rejected successfully"]]);
    // The activity text carries the DN in its ten-digit form, 0127700070, although the screen was
    // opened with 127700070.
    expect(standin.log().find((r) => r.path === "/main/activity/create")?.body).toEqual({
      user: "u-dc",
      type: "tpn_reject",
      activity: "Sumaiya Rahman is rejected material 2818353 from dn 0127700070",
    });
  });

  it("goes back to the look-up once the last waiting report is settled, its message along", async () => {
    // Replaces the stored reports with a single waiting one, so that rejecting it empties the list
    // and triggers the way back.
    await standin.control("PUT", "/collections/tpnReports", [
      {
        _id: "only",
        dn: "0127700070",
        supplyingPlant: "DK01",
        reportType: "missing",
        tpnData: { material: "2818353", tpnQuantity: 1 },
        status: "not confirmed",
        isDeleted: false,
      },
    ]);
    const { currentRoute } = await open("only");
    await fireEvent.press(screen.getByTestId("damage-list.row.only.reject"));
    // Cleared after the dialog is open and before the rejection is confirmed, so the calls counted
    // below come from the rejection and the move alone.
    jest.mocked(Toast.show).mockClear();
    jest.mocked(Toast.hide).mockClear();
    await fireEvent.press(screen.getByTestId("damage-list.reject-dialog.right"));
    await waitFor(() => expect(currentRoute().name).toBe("Damage"));
    // Drawn again once the look-up is in front, and still standing there.
    await waitFor(() =>
      expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0].text1).toBe(
        "2818353 is rejected successfully",
      ),
    );
    // Two calls for one message: the first when the report is rejected, the second when it is
    // drawn again on the look-up screen.
    expect(
      jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.text1?.includes("rejected")),
    ).toHaveLength(2);
    expect(Toast.hide).not.toHaveBeenCalled();
  });
});
