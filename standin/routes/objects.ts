import type { Standin } from "../server";

export const OBJECTS = "/objects";

export function registerObjectRoutes(_app: Standin): void {}
