import { isDnNumber, waitingReportFilter } from "./damage";

describe("the DN of a damage look-up", () => {
  it.each([
    ["123400050", true],
    ["129999999", true],
    ["12340005", false],
    ["1234000500", false],
    ["113400050", false],
    ["0123400050", false],
    [" 123400050", false],
    ["12340005a", false],
  ])("%p is a DN: %p", (text, valid) => {
    expect(isDnNumber(text)).toBe(valid);
  });

  it("asks for the reports of the DN with its leading 0 that wait for the site, in that order", () => {
    expect(JSON.stringify(waitingReportFilter("123400050", "DK01"))).toBe(
      JSON.stringify({
        dn: "0123400050",
        supplyingPlant: { $regex: "DK01", $options: "i" },
        status: "not confirmed",
        isDeleted: false,
      }),
    );
  });

  it("matches the site code as literal text", () => {
    expect(waitingReportFilter("123400050", "D.K(1").supplyingPlant.$regex).toBe("D\\.K\\(1");
  });
});
