import Toast from "react-native-toast-message";

import { Message } from "@/services/messages";
import { render } from "@/test/render";

import { CustomToast } from "./CustomToast";

const shown = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe("a message carried to the next screen", () => {
  it("shows again on the next screen's host for the time it has left, once", async () => {
    const now = jest.spyOn(Date, "now").mockReturnValue(10_000);
    Message("customSuccess", "Article is ready for shelving", { carried: true });
    now.mockReturnValue(10_300);
    await render(<CustomToast />);
    await render(<CustomToast />);
    expect(shown()).toEqual([
      expect.objectContaining({ type: "customSuccess", text1: "Article is ready for shelving" }),
      expect.objectContaining({ text1: "Article is ready for shelving", visibilityTime: 3700 }),
    ]);
    now.mockRestore();
  });

  it.each([
    ["a message not carried", { carried: false }, 0],
    ["a carried message whose time is over", { carried: true }, 4000],
  ])("leaves %s where it was shown", async (_case, options, later) => {
    const now = jest.spyOn(Date, "now").mockReturnValue(10_000);
    Message("customInfo", "Item added to list", options);
    now.mockReturnValue(10_000 + later);
    await render(<CustomToast />);
    expect(shown()).toHaveLength(1);
    now.mockRestore();
  });
});
