import { clearDevice, fireEvent, renderScreen, screen, testUser, waitFor } from "@/test/render";

import { Settings } from "./Settings";

const user = testUser({ _id: "u-multi", name: "Nadia Karim" });
const { token: _token, ...fields } = user;
const params = { ...fields, screen: "DocumentDetails", data: { po: "4500000001" } };

beforeEach(() => clearDevice());

describe("Settings", () => {
  it.each([
    ["ChangePassword", { id: "u-multi", screen: "DocumentDetails", data: { po: "4500000001" } }],
    ["RequestAccess", params],
    ["DeleteAccount", params],
  ])("opens %s with the way back to Profile", async (route, expected) => {
    const view = await renderScreen(Settings as never, {
      name: "Settings",
      params,
      routes: ["ChangePassword", "RequestAccess", "DeleteAccount"],
    });

    await fireEvent.press(screen.getByTestId(`settings.row.${route}`));

    await waitFor(() => expect(view.currentRoute()).toEqual({ name: route, params: expected }));
  });
});
