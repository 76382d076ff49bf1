/*
 * Runs the message queue on a fake clock and compares the exact sequence of show and hide calls it
 * makes on the mocked toast library, stamped with the milliseconds since the test began. The first
 * group says messages with no toast host mounted, to check order and timing; the second moves
 * between pretend screens, to check which messages end with their screen and which go along. The
 * queue's state is shared at module level, so a test counts on finding it empty when it starts.
 */
import Toast from "react-native-toast-message";

import {
  attachToastHost,
  carryMessages,
  followScreens,
  holdsDocumentNumber,
  Message,
  newToastHostId,
  screenChanged,
  type MessageKind,
} from "./messages";

/** What the toast library was asked to do, with the (fake) time of each call. */
type Call = [at: number, what: "show" | "hide", text?: string];

let start = 0;
let calls: Call[] = [];
/**
 * The queue reads this through the callback given to followScreens, so assigning it is the
 * navigation; the queue notices at its next look, not at the assignment.
 */
let screen = "a";

beforeEach(() => {
  // Comes before the clock is read: start and the queue's own deadlines must both use the fake
  // Date.now, or the recorded times would mean nothing.
  jest.useFakeTimers();
  start = Date.now();
  calls = [];
  jest.mocked(Toast.show).mockImplementation((params) => {
    calls.push([Date.now() - start, "show", params.text1]);
  });
  // Neither mock calls onHide, so a swipe has to be played by calling that handler by hand.
  jest.mocked(Toast.hide).mockImplementation(() => {
    calls.push([Date.now() - start, "hide"]);
  });
});

afterEach(() => {
  jest.mocked(Toast.show).mockReset();
  jest.mocked(Toast.hide).mockReset();
  jest.useRealTimers();
});

/**
 * Screens "a", "b", ... in front in turn, each with its own toast host drawn at once, or,
 * `hostless`, all drawing through the app's root host.
 */
function withScreens({ hostless = false } = {}): { moveTo: (next: string) => void } {
  screen = "a";
  followScreens(() => screen);
  const hosts = new Map<string, ReturnType<typeof attachToastHost>>();
  const open = (key: string): void => {
    if (hostless) return;
    const host = attachToastHost(newToastHostId(), "screen", key);
    // Until a host is ready, draw returns early and the message stays in hand undrawn.
    host.ready(true);
    hosts.set(key, host);
  };
  // A host with screen null fits whichever screen is in front, so "a" and "b" share this one.
  if (hostless) attachToastHost(newToastHostId(), "root", null).ready(true);
  open("a");
  return {
    moveTo: (next) => {
      // A replace: the old screen and its host go, the new screen comes with its own.
      hosts.get(screen)?.detach();
      // Set before the next host is attached: attaching looks up the screen in front, and must
      // find the new key to end or carry what the old screen showed.
      screen = next;
      open(next);
      // Does the work when hostless, since open then attaches nothing; otherwise attaching the new
      // host has already noticed the change and this finds none.
      screenChanged();
    },
  };
}

const say = (text: string, kind: MessageKind = "customSuccess", carried = false): void =>
  Message(kind, text, { carried });

describe("messages one after another", () => {
  it.each([
    {
      case: "one alone stays the toast's usual 4 s",
      texts: ["Saved"],
      calls: [
        [0, "show", "Saved"],
        [4000, "hide"],
      ],
    },
    {
      case: "each is shown in order, the first at least 1.5 s, the last its full time",
      texts: ["Item added to list", "Item updated in list", "Report successfully updated"],
      calls: [
        [0, "show", "Item added to list"],
        [1500, "hide"],
        [1800, "show", "Item updated in list"],
        [3300, "hide"],
        [3600, "show", "Report successfully updated"],
        [7600, "hide"],
      ],
    },
    {
      case: "a document number stays at least 4 s before the next",
      texts: ["TPN 5300000001 created successfully", "Report successfully updated"],
      calls: [
        [0, "show", "TPN 5300000001 created successfully"],
        [4000, "hide"],
        [4300, "show", "Report successfully updated"],
        [8300, "hide"],
      ],
    },
    {
      case: "a message said again after another comes again, in its turn",
      texts: [
        "Report is not updated",
        "RTV 5100000004 created successfully",
        "Report is not updated",
      ],
      calls: [
        [0, "show", "Report is not updated"],
        [1500, "hide"],
        [1800, "show", "RTV 5100000004 created successfully"],
        [5800, "hide"],
        [6100, "show", "Report is not updated"],
        [10100, "hide"],
      ],
    },
    {
      case: "the same message twice in a row is shown once",
      texts: ["Turn off the press mode", "Turn off the press mode"],
      calls: [
        [0, "show", "Turn off the press mode"],
        [4000, "hide"],
      ],
    },
  ])("$case", ({ texts, calls: expected }) => {
    // All are said at 0 ms, so a message with another behind it leaves at its least time, and the
    // last one has its full 4000. For three short ones: 0 + 1500 = 1500, a pause of 300 gives
    // 1800, then 3300, 3600, and 3600 + 4000 = 7600. A repeat is dropped only against the message
    // said last, which is why one with another in between is queued again.
    for (const text of texts) say(text);
    jest.advanceTimersByTime(20_000);
    expect(calls).toEqual(expected);
  });

  it("gives a message its least time only once another waits behind it", () => {
    say("Label not printed", "customWarn");
    jest.advanceTimersByTime(3000);
    // The least time, 1500, is already over, so the first message leaves at once at 3000 instead
    // of 4000, and the second follows after the 300 ms pause.
    say("Child packing list created successfully");
    jest.advanceTimersByTime(10_000);
    expect(calls).toEqual([
      [0, "show", "Label not printed"],
      [3000, "hide"],
      [3300, "show", "Child packing list created successfully"],
      [7300, "hide"],
    ]);
  });

  it("lets the next one in when a toast is swiped away", () => {
    say("First");
    say("Second");
    jest.advanceTimersByTime(1000);
    const [first] = jest.mocked(Toast.show).mock.calls[0] ?? [];
    // Called outside the queue's own hide, this counts as a swipe and finishes the message at
    // 1000; the next may come at 1300.
    first?.onHide?.();
    jest.advanceTimersByTime(300);
    // Only the last call is compared, because finishing a swiped message also calls Toast.hide.
    expect(calls.at(-1)).toEqual([1300, "show", "Second"]);
  });

  // Seven digits in a row are needed: 3500001 just reaches that, while the point in 120000.50 ends
  // a run of six.
  it.each([
    ["TPN 5300000001 created successfully", true],
    ["DN 0124500004 will print for pack no 1", true],
    ["Article 3500001 not found in the PO", true],
    ["Quantity must be greater than zero", false],
    ["Data loaded in 12 seconds", false],
    ["Price 120000.50 is above the MRP", false],
  ])("reads %j as naming a document: %s", (text, named) => {
    expect(holdsDocumentNumber(text)).toBe(named);
  });
});

describe("messages and their screens", () => {
  it.each([
    // The screen's host goes with it, and its toast too; the next screen draws on its own.
    { hosts: "its own", hostless: false, hidden: [] },
    // Through the root host, which stays, the toast is taken away.
    { hosts: "the root's", hostless: true, hidden: [[1000, "hide"]] },
  ])(
    "ends a screen's messages with it, the one shown and those waiting (hosts: $hosts)",
    ({ hostless, hidden }) => {
      // Detaching a screen's own host clears drawnOn, so there is no toast left to hide; the root
      // host stays attached and needs the hide at 1000. Leaving a screen sets no pause, so "Data
      // not found" shows at 1000 straight away.
      const { moveTo } = withScreens({ hostless });
      say("Invalid barcode", "customError");
      say("Turn off the press mode", "customWarn");
      jest.advanceTimersByTime(1000);
      moveTo("b");
      say("Data not found", "customError");
      jest.advanceTimersByTime(20_000);
      expect(calls).toEqual([
        [0, "show", "Invalid barcode"],
        ...hidden,
        [1000, "show", "Data not found"],
        [5000, "hide"],
      ]);
    },
  );

  it.each([
    // Moved on early, it keeps its own time; moved on late, it still has 2.5 s there.
    { movedAt: 500, hiddenAt: 4000 },
    { movedAt: 1000, hiddenAt: 4000 },
    { movedAt: 2000, hiddenAt: 4500 },
    { movedAt: 3800, hiddenAt: 6300 },
  ])("carries a message to the next screen: moved at $movedAt ms", ({ movedAt, hiddenAt }) => {
    // The end is the later of the original 4000 and the move plus 2500: moved at 1000 it stays
    // 4000 (3500 is earlier), moved at 2000 it becomes 4500. The timer set for 4000 still fires
    // then, finds the time not up and is set again.
    const { moveTo } = withScreens();
    say("Article shelved successfully", "customSuccess", true);
    jest.advanceTimersByTime(movedAt);
    moveTo("b");
    jest.advanceTimersByTime(20_000);
    expect(calls).toEqual([
      [0, "show", "Article shelved successfully"],
      [movedAt, "show", "Article shelved successfully"],
      [hiddenAt, "hide"],
    ]);
  });

  it("carries a message once: it ends with the screen it was carried to", () => {
    const { moveTo } = withScreens();
    say("Article is ready for shelving", "customSuccess", true);
    jest.advanceTimersByTime(500);
    moveTo("b");
    jest.advanceTimersByTime(500);
    // Arriving on "b" cleared the carried mark, so this second move drops the message, with no
    // hide because its host is already detached.
    moveTo("c");
    jest.advanceTimersByTime(20_000);
    // Not drawn on the third screen's host: it went with the second.
    expect(calls).toEqual([
      [0, "show", "Article is ready for shelving"],
      [500, "show", "Article is ready for shelving"],
    ]);
  });

  it("carries what stands and waits when the screen moves on by itself after a delay", () => {
    const { moveTo } = withScreens();
    say("Stock not added to inventory", "customError");
    say("Product mapped successfully");
    jest.advanceTimersByTime(1000);
    // Must come before the move, while both entries still belong to "a"; unmarked they would be
    // dropped. The one shown then gets 1000 + 2500 = 3500 on "b", and the waiting one follows at
    // 3800.
    carryMessages();
    moveTo("b");
    jest.advanceTimersByTime(20_000);
    expect(calls).toEqual([
      [0, "show", "Stock not added to inventory"],
      [1000, "show", "Stock not added to inventory"],
      [3500, "hide"],
      [3800, "show", "Product mapped successfully"],
      [7800, "hide"],
    ]);
  });

  it("keeps a message that waits for a window's host until the host has drawn it", () => {
    const { moveTo } = withScreens();
    void moveTo;
    // An open window outranks the screen's host even before it is ready, so the message waits for
    // it rather than showing underneath.
    const window = attachToastHost(newToastHostId(), "window", "a");
    say("Please select a product", "customError");
    expect(calls).toEqual([]);
    window.ready(true);
    window.detach();
    // Detaching queued its redraw as a microtask, which runs before this callback; the second show
    // is the same message drawn on the host of screen "a".
    return Promise.resolve().then(() => {
      expect(calls).toEqual([
        [0, "show", "Please select a product"],
        [0, "show", "Please select a product"],
      ]);
    });
  });
});
