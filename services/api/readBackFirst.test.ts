/*
 * Checks that readBackFirst never repeats a write whose earlier try may have gone through. With an
 * earlier try given, that try is read back first and the write is sent only if it was not applied.
 * Without one, the write goes out at once and is read back only when its reply is lost.
 */
import Toast from "react-native-toast-message";

import type { ReadBack } from "./readBack";
import { readBackFirst } from "./readBackFirst";
import { NO_REPLY, type RequestResult } from "./request";

const done: RequestResult<string> = { ok: true, reply: "Removed", httpStatus: 200 };
const lost: RequestResult<string> = {
  ok: false,
  kind: "unknown-outcome",
  message: NO_REPLY,
  errorText: "Failed to fetch",
};
const applied: ReadBack<string> = { applied: true, reply: "Checked" };
const notApplied: ReadBack<string> = { applied: false };
const unknown: ReadBack<string> = { applied: "unknown" };

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe("a write sent again only once its earlier try is read back", () => {
  // Columns: the earlier try, the read-backs' answers in order, the reply to a send, the expected
  // result and the number of sends.
  it.each([
    ["a first try that is answered", undefined, [], done, { ok: true, reply: "Removed" }, 1],
    ["a first try whose reply is lost, found applied", undefined, [applied], lost, { ok: true }, 1],
    [
      "a first try whose reply is lost, found not applied",
      undefined,
      [notApplied],
      lost,
      { ok: false, kind: "failure", message: "Failed to fetch" },
      1,
    ],
    ["an earlier try found applied", "before", [applied], done, { ok: true, reply: "Checked" }, 0],
    [
      "an earlier try that still cannot be told",
      "before",
      [unknown],
      done,
      { ok: false, kind: "unknown-outcome" },
      0,
    ],
    ["an earlier try found not applied", "before", [notApplied], done, { ok: true }, 1],
  ] as const)("%s", async (_case, earlier, seen, reply, result, sends) => {
    // Copied because shift() empties the list; any reading beyond those listed answers "unknown".
    const readings = [...seen];
    const readBack = jest.fn(async () => readings.shift() ?? unknown);
    const send = jest.fn(async () => reply);
    expect(await readBackFirst(earlier, "now", readBack, send)).toMatchObject(result);
    // Zero sends matters most: an applied or undecided earlier try must not be written twice.
    expect(send).toHaveBeenCalledTimes(sends);
    // The read-back has to be asked about "before", the earlier try, not about "now".
    if (earlier) expect(readBack).toHaveBeenCalledWith(earlier);
  });
});
