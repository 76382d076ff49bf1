import type { Standin } from "../server";

export const MATERIALS = "/materials";

// The materials back-end answers with success/data/message.
export function registerMaterialsRoutes(_app: Standin): void {}
