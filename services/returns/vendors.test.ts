/*
 * Checks that fetchVendors turns the stored "vendorList" into picker options, and gives null when
 * there is no list to read. Each case writes through setStorage and reads back through
 * fetchVendors, so the store is cleared before each test.
 */
import { clearDevice } from "@/test/render";

import { setStorage } from "../storage";
import { fetchVendors } from "./vendors";

beforeEach(async () => {
  await clearDevice();
});

describe("fetchVendors", () => {
  it("offers the stored vendors in file order as id-hyphen-name", async () => {
    await setStorage("vendorList", [
      { vendorId: "V1002", name: "Delta Home Care" },
      { vendorId: "V1001", name: "Green Valley Foods" },
      { name: "no id" },
    ]);
    expect(await fetchVendors()).toEqual([
      {
        label: "V1002-Delta Home Care",
        value: "V1002",
        name: "Delta Home Care",
        vendorId: "V1002",
      },
      {
        label: "V1001-Green Valley Foods",
        value: "V1001",
        name: "Green Valley Foods",
        vendorId: "V1001",
      },
    ]);
  });

  it.each([
    ["missing", undefined],
    ["no list", { vendorId: "V1001" }],
  ])("gives null while the data file is %s", async (_case, stored) => {
    // The missing case writes nothing and relies on the cleared store; the other stores a bare
    // object, which fails Array.isArray although it carries a vendor id.
    if (stored !== undefined) await setStorage("vendorList", stored);
    expect(await fetchVendors()).toBeNull();
  });
});
