/*
 * Checks how the outcome of a settlement is inferred from the waiting list: a report missing from
 * it was settled, one still in it was not, and a list that could not be read proves neither.
 */
import type { RequestResult } from "../api/request";
import { SAVED_ON_CHECK } from "../reports/readBacks";
import type { WaitingReport } from "./damage";
import { judgeSettledReport } from "./readBacks";

/**
 * Builds a successful reply in which only the ids vary, since the judgement compares nothing else.
 */
const waiting = (...ids: string[]): RequestResult<WaitingReport[]> => ({
  ok: true,
  httpStatus: 200,
  reply: ids.map((_id) => ({
    _id,
    reportType: "damage",
    status: "not confirmed",
    tpnData: { material: "2818353", tpnQuantity: 1 },
  })),
});

describe("an approval or a rejection, read back from the DN's waiting reports", () => {
  it.each([
    ["no longer waiting", waiting("t-2"), { applied: true, reply: SAVED_ON_CHECK }],
    ["the last one, gone", waiting(), { applied: true, reply: SAVED_ON_CHECK }],
    ["still waiting", waiting("t-1", "t-2"), { applied: false }],
    ["not read", { ok: false, kind: "failure", message: "x" } as const, { applied: "unknown" }],
  ] as const)("%s", (_case, list, seen) => {
    expect(judgeSettledReport(list, "t-1")).toEqual(seen);
  });
});
