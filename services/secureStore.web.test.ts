// The browser layer, loaded directly: Jest resolves the Android one by default.
import { deleteSecureItem, getSecureItem, setSecureItem } from "./secureStore.web";

/**
 * A Map stands behind each fake, so what one call stores the next can read. A missing key gives
 * null through `?? null`, as the Storage standard has it, and the toBeNull checks depend on that.
 */
function fakeStorage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => map.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void map.set(key, value)),
    removeItem: jest.fn((key: string) => void map.delete(key)),
    clear: jest.fn(() => map.clear()),
    key: jest.fn(() => null),
    get length() {
      return map.size;
    },
  };
}

const browser = globalThis as unknown as {
  window?: { sessionStorage?: Storage; localStorage?: Storage };
};
const original = browser.window;

// The layer looks `window` up afresh on every call, so assigning it after the import takes effect,
// and the original has to be put back before another test runs.
afterEach(() => {
  browser.window = original;
});

describe("the browser's protected store", () => {
  it("keeps secrets for the tab's session only, never in localStorage", async () => {
    const sessionStorage = fakeStorage();
    const localStorage = fakeStorage();
    browser.window = { sessionStorage, localStorage };
    await setSecureItem("token", '"tok"');
    expect(await getSecureItem("token")).toBe('"tok"');
    expect(sessionStorage.setItem).toHaveBeenCalledWith("secure:token", '"tok"');
    await deleteSecureItem("token");
    expect(await getSecureItem("token")).toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
  });

  it("falls back to memory where sessionStorage is blocked", async () => {
    browser.window = {};
    // A throwing getter fails on the property read itself, which session() catches. It then
    // returns null, and the three calls share the module's own Map, under the key without the
    // prefix.
    Object.defineProperty(browser.window, "sessionStorage", {
      get: () => {
        throw new Error("blocked");
      },
    });
    await setSecureItem("loginInfo", "{}");
    expect(await getSecureItem("loginInfo")).toBe("{}");
    await deleteSecureItem("loginInfo");
    expect(await getSecureItem("loginInfo")).toBeNull();
  });
});
