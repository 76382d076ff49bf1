import type { Road } from "./road";
import { receivingRoad } from "./receiving";
import { binsRoad, shelvesRoad, zoneRoad } from "./shelves";

/** Every call of every road, area by area. */
export const ROAD: readonly Road[] = [...receivingRoad, ...shelvesRoad, ...binsRoad, ...zoneRoad];
