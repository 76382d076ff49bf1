import { Dimensions } from "react-native";

// Taken once at start: screens size themselves for the window they started in.
const windowSize = Dimensions.get("window");
export const width = Math.round(windowSize.width);
export const height = Math.round(windowSize.height);
