import type { Road } from "./road";
import { receivingRoad } from "./receiving";
import { transfersRoad } from "./transfers";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [...receivingRoad, ...transfersRoad];
