import { NativeModule, requireOptionalNativeModule } from "expo";

/** One read of the terminal's scanner; `code` is missing when the broadcast carried no text. */
export type NativeScan = { code?: string };

export type SunmiScannerEvents = {
  /**
   * Sent for each read while at least one listener is added and the app is in the foreground
   * (the receiver is registered then; reads made while another app is in front are not ours).
   */
  onScan: (scan: NativeScan) => void;
};

/** The terminal's scanner: listening to "onScan" registers its broadcast receiver. */
export declare class SunmiScannerModule extends NativeModule<SunmiScannerEvents> {}

export declare class ApkInstallerModule extends NativeModule {
  /**
   * Starts the package installer on the file at `path`, once it has proved to be a package of
   * this app signed like the running app. Rejects with the reason's text otherwise.
   */
  installApk(path: string): Promise<void>;
}

// Optional: where the native module is missing (the web build, Jest) this is null and the device
// layer answers for it.
export const SunmiScanner = requireOptionalNativeModule<SunmiScannerModule>("SunmiScanner");
export const ApkInstaller = requireOptionalNativeModule<ApkInstallerModule>("ApkInstaller");
