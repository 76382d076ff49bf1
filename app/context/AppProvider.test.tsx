/*
 * Mounts two probe components under the provider, one reading the number of manual items and one
 * the number of challans, and logs their renders by name. It then changes the challans from
 * outside. The change must show in the challan probe and add no entry for the manual one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { AppProvider, useAppContext } from "./AppProvider";
import type { AppContextValue } from "./types";

function probe(read: (context: AppContextValue) => unknown, renders: string[], name: string) {
  return function Probe(): React.JSX.Element {
    const value = read(useAppContext());
    renders.push(name);
    return <Text testID={name}>{JSON.stringify(value)}</Text>;
  };
}

describe("the app context", () => {
  it("re-renders a screen only for the members it reads", async () => {
    const renders: string[] = [];
    let setChallans: AppContextValue["challanInfo"]["setChallans"] = () => undefined;
    const Manual = probe((c) => c.manualInfo.manualItems.length, renders, "manual");
    const Challans = probe(
      (c) => {
        // Hands the setter out of the render, because the test body is not a component and cannot
        // call the hook itself.
        setChallans = c.challanInfo.setChallans;
        return c.challanInfo.challans.length;
      },
      renders,
      "challans",
    );
    function Both(): React.JSX.Element {
      // Children of a parent that does not re-render: only context changes reach them.
      const [children] = useState(() => (
        <>
          <Manual />
          <Challans />
        </>
      ));
      return children;
    }
    await render(
      <AppProvider>
        <Both />
      </AppProvider>,
    );
    // Counted after mounting, so renders made during start-up do not matter; only what the update
    // adds is compared.
    const before = renders.filter((name) => name === "manual").length;
    await act(async () =>
      setChallans([{ challanNumber: "1", challanDate: "", vatAmount: "1" } as never]),
    );
    expect(screen.getByTestId("challans").props.children).toBe("1");
    expect(renders.filter((name) => name === "manual")).toHaveLength(before);
  });
});
