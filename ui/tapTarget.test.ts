import { TAP_SIZE, tapSlop } from "./tapTarget";

describe("tapSlop", () => {
  it.each([
    // drawn width × height, the slop a control keeps at any size, slop across and along
    ["a 20 px tick box", 20, 20, 0, 12, 12],
    ["a 340 by 20 px check box row", 340, 20, 0, 0, 12],
    ["a switch of size 30, which keeps 10 px", 54, 30, 10, 10, 10],
    ["a switch of size 20", 36, 20, 10, 10, 12],
    ["a field already taller than a finger", 200, 50, 0, 0, 0],
  ])("%s", (_, width, height, least, across, along) => {
    const slop = tapSlop({ width, height }, least);
    expect(slop).toEqual({ left: across, right: across, top: along, bottom: along });
    expect(width + 2 * across).toBeGreaterThanOrEqual(TAP_SIZE);
    expect(height + 2 * along).toBeGreaterThanOrEqual(TAP_SIZE);
  });
});
