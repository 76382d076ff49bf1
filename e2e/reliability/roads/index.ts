import { packingRoad, pickingRoad } from "./picking";
import type { Road } from "./road";
import { receivingRoad } from "./receiving";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [...receivingRoad, ...pickingRoad, ...packingRoad];
