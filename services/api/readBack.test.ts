import Toast from "react-native-toast-message";

import { CHECKING, settleByReadBack, type ReadBack } from "./readBack";
import { NO_REPLY, type RequestResult } from "./request";

const lost: RequestResult<string> = {
  ok: false,
  kind: "unknown-outcome",
  message: NO_REPLY,
  errorText: "Failed to fetch",
};

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe("settleByReadBack", () => {
  it.each<[string, () => Promise<ReadBack<string>>, Partial<RequestResult<string>>]>([
    [
      "applied: a success",
      async () => ({ applied: true, reply: "read back" }),
      { ok: true, reply: "read back" },
    ],
    [
      "not applied: the error's own text",
      async () => ({ applied: false }),
      { kind: "failure", message: "Failed to fetch" },
    ],
    [
      "cannot tell: still unknown",
      async () => ({ applied: "unknown" }),
      { kind: "unknown-outcome", message: NO_REPLY },
    ],
    [
      "a read-back that throws: still unknown",
      async () => {
        throw new Error("x");
      },
      { kind: "unknown-outcome" },
    ],
  ])("settles a lost reply as %s, saying it checks", async (_case, readBack, settled) => {
    expect(await settleByReadBack(lost, readBack)).toMatchObject(settled);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "customInfo", text1: CHECKING }),
    );
  });

  it("gives a reply back as it came, without reading back", async () => {
    const readBack = jest.fn();
    const refused: RequestResult<string> = {
      ok: false,
      kind: "status-false",
      message: "No",
      httpStatus: 200,
      reply: {},
    };
    expect(await settleByReadBack(refused, readBack)).toBe(refused);
    expect(readBack).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
