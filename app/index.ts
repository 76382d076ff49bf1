import { registerRootComponent } from "expo";

import { TEST_HOOKS_ENABLED } from "@/services/config";

import App from "./App";

// Test builds show the kit's gallery at /?kit-gallery for the kit's browser test. It draws
// every part of the kit, so it loads apart from the app, which starts with the sign-in alone.
const showGallery =
  TEST_HOOKS_ENABLED && typeof location !== "undefined" && location.search.includes("kit-gallery");

if (showGallery) {
  void import("./KitGallery").then(({ default: KitGallery }) => registerRootComponent(KitGallery));
} else {
  registerRootComponent(App);
}
