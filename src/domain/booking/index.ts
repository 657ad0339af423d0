export * from "./types";
export * from "./openingHours";
export * from "./bookingWindow";
export * from "./specials";
export * from "./quote";
export * from "./appointments";
export * from "./appointmentRow";
