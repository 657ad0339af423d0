export * from "./types";
export * from "./compatibility";
export * from "./suggestions";
export * from "./imageMatch";
export * from "./layout";
export * from "./form";
