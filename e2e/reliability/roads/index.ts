import { accountRoad } from "./account";
import type { Road } from "./road";
import { receivingRoad } from "./receiving";
import { returnsRoad } from "./returns";
import { surveysRoad } from "./surveys";
import { transfersRoad } from "./transfers";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [
  ...receivingRoad,
  ...accountRoad,
  ...returnsRoad,
  ...transfersRoad,
  ...surveysRoad,
];
