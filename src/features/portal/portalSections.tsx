// The bodies of the portal's sections other than Home. The web build loads each when it first
// shows (portalSections.web.tsx).
export { CustomerInbox } from "@/features/notifications/CustomerInbox";
export { FocusedSupportChat } from "@/features/notifications/support/FocusedSupportChat";
export { SupportChat } from "@/features/notifications/support/SupportChat";
export { AppointmentList } from "./appointments/AppointmentList";
export { BookForm } from "./book/BookForm";
export { CustomerServiceCatalogue } from "./catalogue/CustomerServiceCatalogue";
export { CustomerServiceDetails } from "./catalogue/CustomerServiceDetails";
export { CustomerPostsList } from "./neighbours/posts";
export { Packages } from "./packages/Packages";
export { Rewards } from "./rewards/Rewards";
export { CustomerSettingsBody } from "./settings/CustomerSettingsBody";
export { Vehicles } from "./vehicles/Vehicles";
