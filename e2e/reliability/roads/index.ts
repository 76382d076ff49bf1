import { packingRoad, pickingRoad } from "./picking";
import type { Road } from "./road";
import { receivingRoad } from "./receiving";
import { surveysRoad } from "./surveys";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [
  ...receivingRoad,
  ...surveysRoad,
  ...pickingRoad,
  ...packingRoad,
];
