/*
 * Runs the sign-up screen against the standin server and compares three things: what the screen
 * shows, which messages were said and which requests the server logged. Each test opens the
 * screen, fills the text fields, chooses a site and presses the button, leaving out or spoiling a
 * step where that is its subject. Faults set on the server stand for refusals, broken replies,
 * replies lost after the work was done and requests that never arrived. The last two look alike to
 * the screen, so the final group follows how signing in tells them apart.
 */
import { within } from "@testing-library/react-native";

import { ACCOUNT_CREATED_ON_CHECK } from "@/services/account/readBacks";
import { CHECKING } from "@/services/api/readBack";
import { NO_REPLY } from "@/services/api/request";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";

import { Register, REGISTER_RESEND_TEXT } from "./Register";

/**
 * One server for all tests here, so counts taken from its log hold only because beforeEach resets
 * it.
 */
const standin = withStandin();

// What the screen said, whether or not the message queue has shown it yet.
const messages = messagesSaid;
/**
 * Matches method and exact path, so the sign-in check and the activity entry, which the same press
 * can cause, are not counted.
 */
const registrations = () =>
  standin.log().filter((entry) => entry.method === "POST" && entry.path === "/main/api/user");

/**
 * The picker replaces the loading line only once the site request has ended, so finding it means
 * the options are in. Login is registered as a route to give the later move a target.
 */
async function open() {
  const view = await renderScreen(Register as never, { name: "Register", routes: ["Login"] });
  await screen.findByTestId("register.site");
  return view;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register.${field}`), text);
const press = () => fireEvent.press(screen.getByTestId("register.submit"));

/**
 * Fills the four text fields with values that pass the checks and leaves the site unchosen. An
 * empty staff id is passed where the contractual box is to supply its start.
 */
async function fill(staffId = "60006"): Promise<void> {
  await type("name", "Sadia Islam");
  await type("staffId", staffId);
  await type("phone", "01712345678");
  await type("password", "pa55");
}

/**
 * The first press opens the list; an option can be found only while it is open.
 */
async function chooseSite(code: string): Promise<void> {
  await fireEvent.press(screen.getByTestId("register.site"));
  await fireEvent.press(screen.getByTestId(`register.site.option.${code}`));
}

// Messages are recorded outside the screen, so they must be forgotten here, or a success said in
// one test would satisfy the next.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
  forgetMessagesSaid();
});

describe("Register", () => {
  it("offers the sites of the three kinds, asked for without a token", async () => {
    await open();
    await fireEvent.press(screen.getByTestId("register.site"));
    // K001 holds a 0 just as D001 does, so its absence below comes from its kind being left out
    // and not from the search.
    await fireEvent.changeText(screen.getByTestId("register.site.search"), "0");

    expect(screen.getByText("D001: Dhanmondi Outlet")).toBeTruthy();
    expect(screen.queryByTestId("register.site.option.K001")).toBeNull();
    // The site list is requested on mount, which makes it the first entry in the log.
    const [sites] = standin.log();
    expect(sites.path).toBe("/shelves/api/sites");
    expect(sites.headers.authorization).toBeUndefined();
  });

  it("shows the field messages first, then the site's alone, until a press with a site", async () => {
    await open();

    // Both the fields and the site are missing here, yet the site's message stays away: register
    // returns at the first field errors, before it looks at the site.
    await press();
    expect(screen.getByTestId("register.name.error")).toHaveTextContent("User name is required");
    expect(screen.queryByTestId("register.site.error")).toBeNull();
    // No second press is needed: after the first one the messages follow each edit. The digit
    // makes this name invalid instead of missing.
    await type("name", "Sadia 2");
    expect(screen.getByTestId("register.name.error")).toHaveTextContent("Invalid user name");

    await fill();
    expect(screen.queryByTestId("register.name.error")).toBeNull();
    await press();
    expect(screen.getByTestId("register.site.error")).toHaveTextContent("Site is required");
    await chooseSite("D002");
    // Choosing a site does not clear its message; only the next press with valid fields and a site
    // does.
    expect(screen.getByTestId("register.site.error")).toHaveTextContent("Site is required");
    expect(registrations()).toEqual([]);
  });

  it("registers a contractual employee with the leading L, logs it and shows the sign-in later", async () => {
    const view = await open();
    // The staff id stays empty so that the L seen after ticking the box can only come from the
    // box.
    await fill("");
    await fireEvent.press(screen.getByTestId("register.contractual"));
    expect(screen.getByTestId("register.staffId")).toHaveProp("value", "L");
    await type("staffId", "L60006");
    await chooseSite("D002");

    // The second press comes while the first registration is still under way or just done, and
    // must not send another; the count of one below proves it.
    await press();
    await press();

    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Account created successfully"]),
    );
    expect(registrations()).toHaveLength(1);
    const [sent] = registrations();
    // The site travels as its bare code, not as the caption "D002: Banani Outlet" that the picker
    // shows.
    expect(sent.body).toEqual({
      name: "Sadia Islam",
      staffId: "L60006",
      phone: "01712345678",
      password: "pa55",
      site: "D002",
    });
    expect(sent.headers.authorization).toBeUndefined();
    const activity = standin.log().find((entry) => entry.path === "/main/activity/create");
    expect(activity?.body).toEqual({
      user: "L60006",
      type: "register",
      activity: "Sadia Islam register with staff id L60006",
    });
    // The success message gets 1500 ms before the move, so the form is still in front at this
    // point. The wait below allows 3000 ms because the default of one second would end too early.
    expect(view.currentRoute().name).toBe("Register");
    // Pushed on top: the form stays beneath.
    await waitFor(() => expect(view.currentRoute().name).toBe("Login"), { timeout: 3000 });
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      "Register",
      "Login",
    ]);
  });

  it("registers on the last field's Enter, with an e-mail address sent without its blanks", async () => {
    await open();
    await fill(" sadia@marlovia.test ");
    await chooseSite("D002");

    // The keyboard's Enter on the password field has to register by itself; the button is not
    // pressed in this test.
    await fireEvent(screen.getByTestId("register.password"), "submitEditing");

    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Account created successfully"]),
    );
    expect(registrations().map((entry) => (entry.body as { staffId: string }).staffId)).toEqual([
      "sadia@marlovia.test",
    ]);
  });

  it("sends nothing for a name of blanks or one longer than the field holds", async () => {
    await open();
    await fill();
    await chooseSite("D002");

    // Blanks alone count as a missing name, so the message is the one for an empty field.
    await type("name", "   ");
    await press();
    expect(screen.getByTestId("register.name.error")).toHaveTextContent("User name is required");
    // Ten thousand plain letters: only the length can be what is refused.
    await type("name", "a".repeat(10_000));
    await press();
    expect(screen.getByTestId("register.name.error")).toHaveTextContent("Invalid user name");

    expect(registrations()).toEqual([]);
  });

  it("draws the password's eye open while it is hidden", async () => {
    await open();
    await type("password", "pa55");

    // The icon stands for what a tap will do, so a hidden password shows the open eye.
    expect(
      within(screen.getByTestId("register.password.toggle")).getByTestId("input.eye"),
    ).toBeOnTheScreen();
  });

  it("unticking the box empties the staff id", async () => {
    await open();
    await fireEvent.press(screen.getByTestId("register.contractual"));
    await type("staffId", "L6");

    // The second press unticks the box. The whole "L6" goes, not just the leading L.
    await fireEvent.press(screen.getByTestId("register.contractual"));

    expect(screen.getByTestId("register.staffId")).toHaveProp("value", "");
  });

  // The first case expects the server's own words on the screen; the second reply is a page with
  // no message to read, so a fixed text takes its place.
  it.each([
    [{ kind: "status-false" as const, message: "Staff ID is taken" }, "Staff ID is taken"],
    [{ kind: "html" as const }, "Server is down"],
  ])("keeps the form and the site through a failure (%o)", async (fault, text) => {
    await open();
    await fill();
    await chooseSite("D002");
    await standin.fault({ method: "POST", path: "/main/api/user", ...fault });

    await press();

    await waitFor(() => expect(messages()).toContainEqual(["customError", text]));
    expect(screen.getByTestId("register.site.caption")).toHaveTextContent("D002: Banani Outlet");
    expect(screen.getByTestId("register.phone")).toHaveProp("value", "01712345678");
    // The caption is "Creating account..." while sending, so "Register" shows that the form can be
    // used again.
    expect(screen.getByTestId("register.submit")).toHaveTextContent("Register");
  });

  describe("a registration whose reply never came", () => {
    // With "lost" the server creates the account and only its reply goes missing. The limit of one
    // lets a second attempt be answered.
    const loseReply = () =>
      standin.fault({ method: "POST", path: "/main/api/user", kind: "lost", times: 1 });
    const signIns = () => standin.log().filter((entry) => entry.path === "/main/api/user/login");

    it("is checked by signing in: made, it goes on as after its success", async () => {
      const view = await open();
      await fill();
      await chooseSite("D002");
      await loseReply();

      await press();

      await waitFor(() =>
        expect(messages()).toContainEqual(["customSuccess", ACCOUNT_CREATED_ON_CHECK]),
      );
      expect(messages()).toContainEqual(["customInfo", CHECKING]);
      expect(registrations()).toHaveLength(1);
      // The check signs in with what was just sent, the staff id going as userId, and a single
      // attempt is enough.
      expect(signIns().map((entry) => entry.body)).toEqual([{ userId: "60006", password: "pa55" }]);
      await waitFor(() => expect(view.currentRoute().name).toBe("Login"), { timeout: 3000 });
      expect(standin.log().find((entry) => entry.path === "/main/activity/create")?.body).toEqual({
        user: "60006",
        type: "register",
        activity: "Sadia Islam register with staff id 60006",
      });
    });

    it("asks when the check cannot tell, and sent again after it was made, reads as made", async () => {
      const view = await open();
      await fill();
      await chooseSite("D002");
      await loseReply();
      // The sign-in used as the check gets an unreadable page, so the screen learns neither that
      // the account exists nor that it does not.
      await standin.fault({ path: "/main/api/user/login", kind: "html", times: 1 });

      await press();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      // A press while busy is ignored, so the test waits for the caption to return before pressing
      // again.
      await waitFor(() =>
        expect(screen.getByTestId("register.submit")).toHaveTextContent("Register"),
      );

      // This press only brings up the question; the count stays at one until the dialog's right
      // button confirms.
      await press();
      expect(screen.getByText(REGISTER_RESEND_TEXT)).toBeTruthy();
      expect(registrations()).toHaveLength(1);
      await fireEvent.press(screen.getByTestId("resend.right"));

      await waitFor(() => expect(view.currentRoute().name).toBe("Login"), { timeout: 3000 });
      // The second registration meets the account made by the first and is refused. Being a
      // resend, it is checked by signing in again, which now works, so the user reads a success
      // and never the refusal.
      expect(registrations()).toHaveLength(2);
      expect(messages()).toContainEqual(["customSuccess", ACCOUNT_CREATED_ON_CHECK]);
      expect(messages().map(([, text]) => text)).not.toContain(
        "An account with this staff id or e-mail already exists",
      );
    });

    it("not made (the request never arrived): the button is offered again, without a question", async () => {
      await open();
      await fill();
      await chooseSite("D002");
      // Unlike "lost", "drop" keeps the request from reaching the server, so no account exists
      // when the check signs in.
      await standin.fault({ method: "POST", path: "/main/api/user", kind: "drop", times: 1 });

      await press();
      await waitFor(() =>
        expect(screen.getByTestId("register.submit")).toHaveTextContent("Register"),
      );
      expect(messages()).toContainEqual(["customInfo", CHECKING]);
      // The check settled that nothing was made, so sending again carries no risk of a double and
      // goes out without the dialog.
      await press();

      await waitFor(() =>
        expect(messages()).toContainEqual(["customSuccess", "Account created successfully"]),
      );
      expect(screen.queryByText(REGISTER_RESEND_TEXT)).toBeNull();
      expect(registrations()).toHaveLength(2);
    });
  });
});
