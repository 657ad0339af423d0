export * from "./types";
export * from "./compatibility";
export * from "./suggestions";
