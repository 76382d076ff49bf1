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

/**
 * The code of the installer's rejection when the system kept the package installer from opening:
 * the app was in the background, or the installer did not come to the front.
 */
export const INSTALLER_BLOCKED = "ERR_INSTALLER_BLOCKED";

export declare class ApkInstallerModule extends NativeModule {
  /**
   * Starts the package installer on the file at `path`, once it has proved to be a package of
   * this app signed like the running app, and resolves when the installer has come to the
   * front. Rejects with the reason's text otherwise (with the code `INSTALLER_BLOCKED` when the
   * system kept the installer from opening).
   */
  installApk(path: string): Promise<void>;
}

// Optional: where the native module is missing (the web build, Jest) this is null and the device
// layer answers for it.
export const SunmiScanner = requireOptionalNativeModule<SunmiScannerModule>("SunmiScanner");
export const ApkInstaller = requireOptionalNativeModule<ApkInstallerModule>("ApkInstaller");
