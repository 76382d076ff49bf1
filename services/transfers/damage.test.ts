/*
 * Pins which typed DNs a damage look-up takes and the exact filter built from one. The ten-digit
 * stored form, with its leading 0, is refused as input.
 */
import { isDnNumber, waitingReportFilter } from "./damage";

describe("the DN of a damage look-up", () => {
  it.each([
    ["127700070", true],
    ["129999999", true],
    ["12340005", false],
    ["1277000700", false],
    ["113400050", false],
    ["0127700070", false],
    [" 127700070", false],
    ["12340005a", false],
  ])("%p is a DN: %p", (text, valid) => {
    expect(isDnNumber(text)).toBe(valid);
  });

  it("asks for the reports of the DN with its leading 0 that wait for the site, in that order", () => {
    // Comparing JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(waitingReportFilter("127700070", "DK01"))).toBe(
      JSON.stringify({
        dn: "0127700070",
        supplyingPlant: { $regex: "DK01", $options: "i" },
        status: "not confirmed",
        isDeleted: false,
      }),
    );
  });

  it("matches the site code as literal text", () => {
    // Unescaped, the dot would match any character and the bracket would open a group.
    expect(waitingReportFilter("127700070", "D.K(1").supplyingPlant.$regex).toBe("D\\.K\\(1");
  });
});
