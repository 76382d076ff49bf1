import * as kit from "./index";

it("exports exactly the kit's 26 components", () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      "Box",
      "Button",
      "CameraScan",
      "CheckBox",
      "FalseHeader",
      "Input",
      "Ribbon",
      "ScreenLoader",
      "Switch",
      "Dropdown",
      "MenuButton",
      "Picker",
      "BottomModal",
      "BottomSheet",
      "CustomToast",
      "DataNotFound",
      "Dialog",
      "Drawer",
      "Modal",
      "NetInfoModal",
      "Accordion",
      "BoxAnimation",
      "CircularProgress",
      "ProgressBar",
      "Tab",
      "TabNav",
    ].sort(),
  );
});
