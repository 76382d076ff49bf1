/*
 * Feeds camera scans one at a time through a small component built on the hook, and checks which
 * of them reach its callback.
 */
import { Text } from "react-native";

import { deviceTestHook } from "@/services/device/testHook";
import { act, clearDevice, renderScreen, screen } from "@/test/render";

import { useBarcodeScan } from "./useBarcodeScan";

const handed: string[] = [];

function Probe(): React.JSX.Element {
  const { barcode } = useBarcodeScan((code) => handed.push(code));
  return <Text testID="probe">{barcode}</Text>;
}

beforeEach(async () => {
  await clearDevice();
  handed.length = 0;
});

describe("useBarcodeScan with a callback", () => {
  it("hands over each code that differs from the one before, as it arrives", async () => {
    await renderScreen(Probe as never);
    // The repeated A and the empty scan are dropped; the A after B counts, since a code is
    // compared only with the one before it.
    for (const code of ["A", "A", "", "B", "A", "A"]) {
      await act(async () => {
        deviceTestHook.cameraScan(code);
      });
    }
    expect(handed).toEqual(["A", "B", "A"]);
    expect(screen.getByTestId("probe")).toHaveTextContent("A");
  });
});
