import { BackHandler, DeviceEventEmitter } from "react-native";

import type { Subscription } from "./emitter";

/** Registers a handler for the hardware back button; handlers are asked newest first. */
export function addBackListener(handler: () => boolean): Subscription {
  return BackHandler.addEventListener("hardwareBackPress", handler);
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** Test hook only: a press of the hardware back button, as the device sends it. */
export function emitBackPress(): void {
  DeviceEventEmitter.emit("hardwareBackPress");
}
