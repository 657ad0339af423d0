export * from "./shiftTimes";
export * from "./shiftForms";
