import { randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { seedShiftDays, shiftBatchDates } from "./seedDates";

export type Row = Record<string, unknown>;

/**
 * Everything the stand-in knows, in memory. Each fixture file `<name>.json` becomes the
 * collection `<name>`; routes read and change collections by name.
 */
export type State = {
  fixture: string;
  collections: Record<string, Row[]>;
  /** Fixture files that hold a single record rather than a list (for example data files). */
  records: Record<string, Row>;
  tokens: Map<string, string>;
  /** Days the seeded batch dates were moved on by, to stand as they do on the fixtures' day. */
  shiftDays: number;
};

const FIXTURES = path.join(__dirname, "fixtures");

/**
 * The fixture's records, with their batch dates seeded relative to the day of `now` (see
 * `seedDates.ts`), so that shelf lives read as the fixtures mean them whatever the day.
 */
export function loadState(fixture: string, now: number = Date.now()): State {
  const folder = path.join(FIXTURES, fixture);
  const shiftDays = seedShiftDays(now);
  const state: State = { fixture, collections: {}, records: {}, tokens: new Map(), shiftDays };
  for (const file of readdirSync(folder)) {
    if (!file.endsWith(".json")) continue;
    const name = file.slice(0, -".json".length);
    const value: unknown = JSON.parse(readFileSync(path.join(folder, file), "utf8"));
    if (Array.isArray(value)) state.collections[name] = shiftBatchDates(value as Row[], shiftDays);
    else state.records[name] = value as Row;
  }
  return state;
}

export function collection(state: State, name: string): Row[] {
  return (state.collections[name] ??= []);
}

export function issueToken(state: State, userId: string): string {
  const token = randomBytes(24).toString("hex");
  state.tokens.set(token, userId);
  return token;
}

export function newId(): string {
  return randomBytes(12).toString("hex");
}

/** Ends the user's sign-ins: every token of the user but `keep` stops working. */
export function revokeTokens(state: State, userId: string, keep?: string): void {
  for (const [token, owner] of state.tokens) {
    if (owner === userId && token !== keep) state.tokens.delete(token);
  }
}
