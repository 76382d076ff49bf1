import type { User } from "@/app/context/types";
import { getStorage } from "@/services/storage";
import { showPlatformToast } from "@/services/device/platformToast";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { SiteChoose } from "./SiteChoose";

/** The Refresh button of the failed site-list block, whichever failure it shows. */
const SITE_REFRESH = /^site-choose\.(load-failed|nothing-shown)\.refresh$/;

const standin = withStandin();

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(showPlatformToast).mockClear();
});

async function open(site: unknown, fields: Partial<User> = {}) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(SiteChoose as never, {
    name: "SiteChoose",
    routes: ["Home"],
    user: {
      _id: "u-multi",
      name: "nadia karim",
      staffId: "L20002",
      site: site as string[],
      token,
      ...fields,
    },
  });
}

type View = Awaited<ReturnType<typeof open>>;

const searchBar = (view: View) =>
  view.container.queryAll((node) => node.type === "RNSSearchBar")[0];

async function typeSearch(view: View, text: string): Promise<void> {
  await act(async () => searchBar(view).props.onChangeText({ nativeEvent: { text } }));
}

const headerTitle = (view: View): unknown =>
  view.container.queryAll((node) => node.type === "RNSScreenStackHeaderConfig")[0]?.props.title;

const codesShown = (): string[] =>
  screen
    .queryAllByTestId(/^site-choose\.site\./)
    .map((tile) => String(tile.props.testID).replace("site-choose.site.", ""));

describe("SiteChoose", () => {
  it("waits with a line of text while the sites of a several-site user load", async () => {
    await standin.fault({ path: "/shelves/api/sites", kind: "delay", delayMs: 400, times: 1 });

    await open(["D001", "DK01"]);

    expect(screen.getByTestId("site-choose.loading")).toBeTruthy();
    expect(screen.getByText("Loading user sites. Please wait......")).toBeTruthy();
    await screen.findByTestId("site-choose.grid");
  });

  it("waits with the spinner alone for a single-site user", async () => {
    await standin.fault({ path: "/shelves/api/sites", kind: "delay", delayMs: 400, times: 1 });

    await open(["D001"]);

    expect(screen.getByTestId("site-choose.loading")).toBeTruthy();
    expect(screen.queryByText("Loading user sites. Please wait......")).toBeNull();
  });

  it("offers the user's sites in the user's order, leaving out unknown codes and other kinds", async () => {
    const view = await open(["DS01", "X999", "D001", "K001", "DK01"]);

    await screen.findByTestId("site-choose.grid");
    expect(codesShown()).toEqual(["DS01", "D001", "DK01"]);
    const stored = await getStorage<{ code: string }[]>("userSites");
    expect(stored?.map((site) => site.code)).toEqual(["DS01", "D001", "DK01"]);
    expect(view.context.current.authInfo.userSites).toEqual(stored);
    expect(standin.log()[0].headers.authorization).toBe(view.context.current.authInfo.token);
  });

  it("offers every site of the three kinds in code order with all-site access", async () => {
    await open(["all-site-access"]);

    await screen.findByTestId("site-choose.grid");
    expect(codesShown()).toEqual(["D001", "D002", "DK01", "DK02", "DS01", "DS02", "F001", "S001"]);
  });

  it("narrows the sites by the header search, in any case and anywhere in the code", async () => {
    const view = await open(["DS01", "D001", "DK01", "DS02"]);
    await screen.findByTestId("site-choose.grid");
    expect(headerTitle(view)).toBe("Choose Site");
    expect(searchBar(view).props).toMatchObject({
      placeholder: "search site code",
      autoCapitalize: "characters",
    });

    await typeSearch(view, "s0");
    expect(codesShown()).toEqual(["DS01", "DS02"]);
    await typeSearch(view, "01");
    expect(codesShown()).toEqual(["DS01", "D001", "DK01"]);

    await typeSearch(view, "zz");
    expect(screen.getByText("Couldn't load site data")).toBeTruthy();
    await fireEvent.press(screen.getByTestId(SITE_REFRESH));
    await waitFor(() => expect(standin.log()).toHaveLength(2));
    await screen.findByTestId("site-choose.nothing-shown");

    await typeSearch(view, "");
    expect(codesShown()).toEqual(["DS01", "D001", "DK01", "DS02"]);
  });

  it("has a blank title and no search for a user with one code", async () => {
    const view = await open(["X999"]);

    await screen.findByTestId("site-choose.unknown-site");
    expect(headerTitle(view)).toBe(" ");
    expect(searchBar(view)).toBeUndefined();
  });

  it("stores the chosen site's code and storage locations in the user and goes Home", async () => {
    const view = await open(["D001", "DK01", "DS01"]);

    await fireEvent.press(await screen.findByTestId("site-choose.site.DK01"));

    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    const expected = {
      site: "DK01",
      storage_location: [
        { name: "receiving", code: "0004" },
        { name: "rtv", code: "0012" },
      ],
    };
    expect(view.context.current.authInfo.user).toMatchObject({ _id: "u-multi", ...expected });
    // Stored before the move: Home and the screens after it read the chosen site.
    expect(await getStorage("user")).toMatchObject(expected);
    expect((await getStorage<unknown[]>("userSites"))?.length).toBe(3);
  });

  it("chooses the only site of a single-site user without a tap", async () => {
    const view = await open(["DS01"]);

    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    expect(view.context.current.authInfo.user?.site).toBe("DS01");
    expect(await getStorage("userSites")).toEqual([expect.objectContaining({ code: "DS01" })]);
  });

  it.each([
    ["no connection", { kind: "drop" as const }, /./, true],
    ["an unreadable reply", { kind: "html" as const }, /^Server is down$/, true],
    [
      "a reply that says no",
      { kind: "status-false" as const, message: "Site service is paused" },
      /^Site service is paused$/,
      false,
    ],
  ])(
    "after a failed load (%s) says so with the error and Refresh, even for a single-site user",
    async (_case, fault, error, toasted) => {
      await standin.fault({ path: "/shelves/api/sites", times: 1, ...fault });
      const view = await open(["D001"]);

      await screen.findByTestId("site-choose.load-failed");
      expect(screen.getByText("Couldn't load site data")).toBeTruthy();
      expect(screen.getByTestId("site-choose.error").props.children).toMatch(error);
      expect(screen.queryByText("Your site don't exist. Please contact with admin")).toBeNull();
      expect(jest.mocked(showPlatformToast).mock.calls.length > 0).toBe(toasted);
      expect(await getStorage("userSites")).toBeNull();

      await fireEvent.press(screen.getByTestId(SITE_REFRESH));

      await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
      expect(view.context.current.authInfo.user?.site).toBe("D001");
    },
  );

  it("lets a second Refresh within two seconds go unanswered", async () => {
    await standin.fault({ path: "/shelves/api/sites", kind: "status-false" });
    await open(["D001", "DK01"]);
    await screen.findByTestId("site-choose.load-failed");

    await fireEvent.press(screen.getByTestId(SITE_REFRESH));
    await waitFor(() => expect(standin.log()).toHaveLength(2));
    await fireEvent.press(await screen.findByTestId(SITE_REFRESH));

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standin.log()).toHaveLength(2);
    expect(screen.getByTestId("site-choose.load-failed")).toBeTruthy();
  });

  it("tells a user whose sites have no record that the site does not exist, with Logout only", async () => {
    const view = await open(["X999", "K001"]);

    await screen.findByText("Your site don't exist. Please contact with admin");
    expect(screen.getByText("hello, Nadia Karim")).toBeTruthy();
    expect(screen.getByText("User Id: L20002")).toBeTruthy();
    expect(screen.queryByTestId(SITE_REFRESH)).toBeNull();
    expect(await getStorage("userSites")).toBeNull();

    await fireEvent.press(screen.getByTestId("site-choose.logout"));

    await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
  });

  it("tells a user without any site to contact the admin, showing the e-mail without a staff id", async () => {
    await open([], { staffId: "", email: "nadia.karim@marlovia.test" });

    await screen.findByText("You don't have any active site. Please contact with admin");
    expect(screen.getByText("User Id: nadia.karim@marlovia.test")).toBeTruthy();
  });
});
