/*
 * Tests the two hooks that guard a screen's moves: `useDelayedMove`, which runs a move after a
 * pause, and `useMoveOnce`, which lets only the first of several moves through. Small probe
 * screens call the hooks from their buttons, and the tests press these and then look at the route,
 * the `moved` mock or the toasts shown. A middle group follows messages across a delayed move,
 * with fake timers because it spans several seconds; the other groups wait in real time.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, Text } from "react-native";
import Toast from "react-native-toast-message";

import { Message } from "@/services/messages";
import { act, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { CustomToast } from "@/ui/CustomToast";

import type { StackNavigation } from "./types";
import { useDelayedMove } from "./useDelayedMove";
import { useMoveOnce } from "./useMoveOnce";

/**
 * Stands in for the move itself and is shared by the tests, so it is cleared before each of them.
 */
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

/** A screen that says it is done and moves on a second later, saying one thing more. */
function DoneProbe(): React.JSX.Element {
  // The two messages differ in timing: the first is said at the press, the second inside the
  // delayed move, just before the screen is replaced.
  const navigation = useNavigation<StackNavigation>();
  const later = useDelayedMove(1000);
  return (
    <>
      <Pressable
        testID="done"
        onPress={() => {
          Message("customSuccess", "Product mapped successfully");
          later(() => {
            Message("customInfo", "Item added to list");
            navigation.replace("Home");
          });
        }}
      />
      <Pressable testID="leave" onPress={() => navigation.push("Home")} />
      <CustomToast />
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
        // Both calls come from one press, with no render between them, so the hook cannot rely on
        // a render to block the second.
        moveTo("Home");
        moveTo("Receiving");
      }}
    >
      <Text>probe</Text>
    </Pressable>
  );
}

/**
 * Waits in real time inside `act`, so state updates that happen meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => moved.mockClear());

describe("useDelayedMove", () => {
  it("moves once after the delay however often it is asked while one waits", async () => {
    await renderScreen(DelayedProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("later"));
    await fireEvent.press(screen.getByTestId("later"));
    // The delay is 300 ms: after 200 ms nothing may have moved, and after 400 ms the two presses
    // must have led to one move.
    await wait(200);
    expect(moved).not.toHaveBeenCalled();
    await wait(200);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it("drops the waiting move when the screen loses focus", async () => {
    const view = await renderScreen(DelayedProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("later"));
    // The push leaves the probe mounted beneath Home, so losing focus, not unmounting, has to
    // cancel the move.
    await fireEvent.press(screen.getByTestId("leave"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    await wait(450);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe("the messages of a delayed move", () => {
  // The first text line of each toast in the order shown; a message shown again appears again in
  // the list.
  const shown = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(Toast.show).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it("go on showing on the next screen, those standing and those said as it moves", async () => {
    const view = await renderScreen(DoneProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("done"));
    // Exactly the probe's delay of 1000 ms, so the move fires here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(view.currentRoute().name).toBe("Home");
    await act(async () => jest.advanceTimersByTime(5000));
    // The first message counts twice, at the press and again later, ahead of the one said during
    // the move: it outlives the screen that showed it.
    expect(shown()).toEqual([
      "Product mapped successfully",
      "Product mapped successfully",
      "Item added to list",
    ]);
  });

  it("end with their screen when the user leaves it first", async () => {
    const view = await renderScreen(DoneProbe, { routes: ["Home"] });
    await fireEvent.press(screen.getByTestId("done"));
    await fireEvent.press(screen.getByTestId("leave"));
    expect(view.currentRoute().name).toBe("Home");
    // Well past the 1000 ms delay, so a move still waiting would have added its message, and a
    // message carried over would have been shown again.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(shown()).toEqual(["Product mapped successfully"]);
  });
});

describe("useMoveOnce", () => {
  it("replaces the screen with the first target only", async () => {
    // Receiving is registered too, so its absence at the end is the hook's doing and not an
    // unknown route.
    const view = await renderScreen(OnceProbe, { routes: ["Home", "Receiving"] });
    await fireEvent.press(screen.getByTestId("twice"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    await wait(50);
    // The whole stack is compared, not just the front screen: Home has taken the probe's place,
    // and nothing lies beneath or above it.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Home"]);
  });
});
