import Toast from "react-native-toast-message";
import * as SecureStore from "expo-secure-store";

import { showPlatformToast } from "@/services/device/platformToast";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { setStorage } from "../storage";
import { activitySentences, createActivity, useActivity } from "./activity";

const standin = withStandin();

beforeEach(async () => {
  await standin.reset();
  // The store belongs to the test double of the module, not to its published types, hence the
  // cast. Emptying it keeps values saved by one test from the next.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  // Forgets the calls recorded so far, which the "not called" checks on the toasts depend on.
  jest.clearAllMocks();
});

describe("activitySentences", () => {
  it.each([
    [
      activitySentences.shelving_ready({
        userName: "Rahim",
        material: "2100080",
        quantity: 5,
        document: "po 4100000001",
      }),
      "Rahim ready material 2100080 with quantity of 5 of po 4100000001 for shelving",
    ],
    [
      activitySentences.grn_request({ userName: "Rahim", document: "0812345678" }),
      "Rahim send request for grn with document 0812345678",
    ],
    [
      activitySentences.error({ message: "MIS Logged Off the PC where BAPI is Hosted" }),
      "MIS Logged Off the PC where BAPI is Hosted",
    ],
    [
      activitySentences.bin_assign({
        userName: "Rahim",
        material: "2100080",
        binId: "DK01G07L2B05",
      }),
      "Rahim assign material 2100080 to bin DK01G07L2B05",
    ],
    [
      activitySentences.dn_update_failed({ dn: "812345678", message: "Locked" }),
      "812345678 Locked",
    ],
    [activitySentences.dn_update_failed({ dn: "812345678" }), "812345678 "],
    [
      activitySentences.tpn_reject({
        userName: "Rahim",
        material: "2100080",
        dnWithLeadingZero: "0812345678",
      }),
      "Rahim is rejected material 2100080 from dn 0812345678",
    ],
    [
      activitySentences.register({ name: "Karim", staffId: "L20003" }),
      "Karim register with staff id L20003",
    ],
  ])("%p", (sentence, expected) => {
    // An exact comparison: without a message the failed update still ends in a space, "812345678
    // ".
    expect(sentence).toBe(expected);
  });

  // The table above covers only some of the types; this count makes adding or removing one a
  // deliberate change.
  it("has the seventeen activity types", () => {
    expect(Object.keys(activitySentences)).toHaveLength(17);
  });
});

describe("createActivity", () => {
  const entry = {
    user: "u-single",
    type: "password_changed",
    activity: "Rahim changed the password",
  } as const;

  it("posts the entry with the stored token", async () => {
    const token = issueToken(standin.app.standin.state, "u-single");
    await setStorage("token", token);
    await useActivity().createActivity(entry);
    expect(standin.log()[0]).toMatchObject({
      path: "/main/activity/create",
      body: entry,
      headers: { authorization: token, "content-type": "application/json" },
    });
    // Exactly one activity must be stored; fields the back-end adds to it are allowed.
    expect(await standin.control("GET", "/collections/activities")).toEqual([
      expect.objectContaining(entry),
    ]);
  });

  // Nothing was put in storage here, so the token in the header can only be the one passed in.
  it("posts with the token a screen gives it", async () => {
    const token = issueToken(standin.app.standin.state, "u-single");
    await createActivity(entry, token);
    expect(standin.log()[0]!.headers.authorization).toBe(token);
  });

  // The first row sets no fault: the call finds no stored token and goes out without one.
  it.each([
    ["without a token", null],
    ["on an HTML page", { kind: "html" }],
    ["with the back-end unreachable", { kind: "drop" }],
  ] as const)("completes silently %s", async (_, fault) => {
    if (fault) await standin.fault({ path: "/main/activity/create", ...fault });
    // Callers wait for this before their next step, so a rejection here would stop them.
    await expect(createActivity(entry)).resolves.toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(showPlatformToast).not.toHaveBeenCalled();
  });
});
