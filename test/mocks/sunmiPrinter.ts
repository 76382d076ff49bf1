// The terminal's printer service as the Sunmi library reaches it. As on the terminal, `prepare`
// binds the service (and sets it up); every call then reaches it until the service is lost,
// after which each call is refused with the library's text until `prepare` binds it again.

export const NOT_CONNECTED = "PrinterService is disabled because InnerPrinter is not connected.";

let bound = false;

function refusal(): Error {
  return Object.assign(new Error(NOT_CONNECTED), { code: "0" });
}

const call = async (): Promise<void> => {
  if (!bound) throw refusal();
};

export const prepare = jest.fn(async (): Promise<boolean> => {
  bound = true;
  return true;
});
export const printBarcode = jest.fn(call);
export const setFontSize = jest.fn(call);
export const printText = jest.fn(call);
export const lineWrap = jest.fn(call);

/** The printer service goes away (it was restarted, or died), as Android tells the library. */
export function losePrinterService(): void {
  bound = false;
}

/** A new start of the app: nothing is bound. */
export function resetPrinterService(): void {
  bound = false;
}
