export * from "./shiftTimes";
export * from "./shiftForms";
export * from "./recordRules";
export * from "./scheduleDraft";
export * from "./planningLists";
