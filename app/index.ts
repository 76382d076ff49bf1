import { registerRootComponent } from "expo";

import { TEST_HOOKS_ENABLED } from "@/services/config";

import App from "./App";
import KitGallery from "./KitGallery";

// Test builds show the kit's gallery at /?kit-gallery for the kit's browser test.
const showGallery =
  TEST_HOOKS_ENABLED && typeof location !== "undefined" && location.search.includes("kit-gallery");

registerRootComponent(showGallery ? KitGallery : App);
