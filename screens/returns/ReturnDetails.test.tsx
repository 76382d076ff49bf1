/*
 * Runs the return list and its details screen together on a real stack navigator, from a scanned
 * barcode to the return to the list. Scans come in through the device test hook, and the results
 * are read from the navigation ref, the screen and the recorded messages. Both screens share one
 * navigator because the test is about what passes between them: the article on the way in, the
 * success message on the way back.
 */
import Toast from "react-native-toast-message";

import { createNativeStackNavigator } from "@react-navigation/native-stack";
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";

import { followScreensOf, screenChanged } from "@/app/navigation/messageScreens";
import { deviceTestHook } from "@/services/device/testHook";
import {
  act,
  clearDevice,
  fireEvent,
  render,
  screen,
  TestAppProvider,
  waitFor,
} from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { Return } from "./Return";
import { ReturnDetails } from "./ReturnDetails";

withStandin();

/**
 * The quantity of 5 is the upper limit in the checks below: 5 is accepted and 6 is refused. The
 * name is in lower case here, while the details header shows it as Electric Kettle.
 */
const ARTICLE = {
  id: "A-17",
  name: "electric kettle",
  outlet: "D001",
  quantity: 5,
  barcode: "8901000000057",
};

const messages = messagesSaid;

const Stack = createNativeStackNavigator();

/** Return with one article and its details screen, on one stack as the app has them. */
async function openReturn() {
  // Lets the test read the current route and the stack from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Called before the render, so the ref is already handed over when onReady fires.
  followScreensOf(navigation);
  await render(
    <TestAppProvider>
      <NavigationContainer ref={navigation} onReady={screenChanged} onStateChange={screenChanged}>
        <Stack.Navigator>
          <Stack.Screen
            name="Return"
            component={Return as never}
            initialParams={{ articles: [ARTICLE] }}
          />
          <Stack.Screen name="ReturnDetails" component={ReturnDetails as never} />
          <Stack.Screen name="Home" component={Return as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppProvider>,
  );
  return navigation;
}

beforeEach(async () => {
  await clearDevice();
  // The test compares the whole list of messages, so one left from an earlier run would break it.
  forgetMessagesSaid();
});

describe("Return and ReturnDetails", () => {
  it("opens a scanned article over the list, checks the quantity and goes back to the same list", async () => {
    const navigation = await openReturn();
    // The row's cells run together without spaces: A-17, electric kettle, D001 and 5.
    expect(await screen.findByTestId("return.row.A-17")).toHaveTextContent(
      "A-17electric kettleD0015",
    );
    // A code that matches no article leaves the list where it is.
    await act(async () => deviceTestHook.cameraScan("0000000000000"));
    expect(navigation.getCurrentRoute()?.name).toBe("Return");
    await act(async () => deviceTestHook.cameraScan(ARTICLE.barcode));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("ReturnDetails"));
    expect(screen.getByTestId("header.title.subtitle")).toHaveTextContent("A-17(Electric Kettle)");
    expect(screen.getByTestId("header.title")).toHaveTextContent("Returning Article");
    // The field starts with the article's full quantity, as text.
    expect(screen.getByTestId("return-details.input").props.value).toBe("5");

    const field = screen.getByTestId("return-details.input");
    // 6 is more than the 5 at hand, 0 is not above zero and the blank is no entry. A refusal keeps
    // the details screen open, so the same field serves all three.
    for (const typed of ["6", "0", ""]) {
      await fireEvent.changeText(field, typed);
      await fireEvent.press(screen.getByTestId("return-details.submit"));
    }
    // An empty field is an error, while the two numbers out of range are warnings.
    expect(messages()).toEqual([
      ["customWarn", "Quantity exceed"],
      ["customWarn", "Quantity must be greater than zero"],
      ["customError", "Enter Quantity"],
    ]);
    await fireEvent.changeText(field, "5");
    await fireEvent.press(screen.getByTestId("return-details.submit"));
    expect(messages().at(-1)).toEqual(["customWarn", "Returning successfully"]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("Return"));
    // A single route shows that the details screen was popped; pushing a second Return would leave
    // three.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Return"]);
    expect(screen.getByTestId("return.row.A-17")).toBeTruthy();
    // The list shows the message carried back to it; the refusals went with their screen.
    await waitFor(() =>
      expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({
        type: "customWarn",
        text1: "Returning successfully",
      }),
    );
  });
});
