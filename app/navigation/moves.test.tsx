import { useNavigation } from "@react-navigation/native";
import { Pressable, Text } from "react-native";

import { act, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import type { StackNavigation } from "./types";
import { useDelayedMove } from "./useDelayedMove";
import { useMoveOnce } from "./useMoveOnce";

const moved = jest.fn();

function DelayedProbe(): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const later = useDelayedMove(300);
  return (
    <>
      <Pressable testID="later" onPress={() => later(() => moved())} />
      <Pressable testID="leave" onPress={() => navigation.push("Home")} />
    </>
  );
}

function OnceProbe(): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const moveTo = useMoveOnce(navigation);
  return (
    <Pressable
      testID="twice"
      onPress={() => {
        moveTo("Home");
        moveTo("Receiving");
      }}
    >
      <Text>probe</Text>
    </Pressable>
  );
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => moved.mockClear());

describe("useDelayedMove", () => {
  it("moves once after the delay however often it is asked while one waits", async () => {
    await renderScreen(DelayedProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("later"));
    await fireEvent.press(screen.getByTestId("later"));
    await wait(200);
    expect(moved).not.toHaveBeenCalled();
    await wait(200);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it("drops the waiting move when the screen loses focus", async () => {
    const view = await renderScreen(DelayedProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("later"));
    await fireEvent.press(screen.getByTestId("leave"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    await wait(450);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe("useMoveOnce", () => {
  it("replaces the screen with the first target only", async () => {
    const view = await renderScreen(OnceProbe, { routes: ["Home", "Receiving"] });
    await fireEvent.press(screen.getByTestId("twice"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    await wait(50);
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Home"]);
  });
});
