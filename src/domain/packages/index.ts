export * from "./types";
export * from "./credits";
