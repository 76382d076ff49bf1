import { accountRoad } from "./account";
import { packingRoad, pickingRoad } from "./picking";
import type { Road } from "./road";
import { receivingRoad } from "./receiving";
import { returnsRoad } from "./returns";
import { binsRoad, shelvesRoad, zoneRoad } from "./shelves";
import { surveysRoad } from "./surveys";
import { transfersRoad } from "./transfers";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [
  ...receivingRoad,
  ...accountRoad,
  ...shelvesRoad,
  ...binsRoad,
  ...zoneRoad,
  ...returnsRoad,
  ...transfersRoad,
  ...surveysRoad,
  ...pickingRoad,
  ...packingRoad,
];
