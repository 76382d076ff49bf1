// The journey steps of the browser tests, by area; specs import them from here.
export * from "./journeys/core";
export * from "./journeys/receiving";
export * from "./journeys/shelves";
export * from "./journeys/surveys";
export * from "./journeys/transfers";
export * from "./journeys/picking";
