/*
 * Pins the run-time exports of the kit's index, so a component added, dropped or renamed there
 * fails here until the list follows.
 */
import * as kit from "./index";

// Type exports leave no keys at run time, and both sides are sorted, so neither counts.
it("exports exactly the kit's 27 components", () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      "Box",
      "Button",
      "CameraScan",
      "CheckBox",
      "FalseHeader",
      "FieldError",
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
