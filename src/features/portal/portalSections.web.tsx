/*
 * Wraps the customer portal's section components for the web, so that a section's code is fetched
 * by a dynamic import instead of arriving with this module. The import sits inside an arrow
 * function: nothing is requested until lazyComponent calls it, and its `then` picks the one named
 * export to draw. PieceLoading is the shared placeholder handed to the wrappers. The closing
 * `satisfies` expression checks the set against the exports of the plain portalSections module;
 * its `typeof import` is a type only, so it loads nothing. A section added to one module therefore
 * has to be added to the other.
 */
import { lazyComponent, type SameComponents } from "@/design/lazyPiece";
import { PieceLoading } from "@/design/PieceLoading";

export const CustomerInbox = lazyComponent(
  () => import("@/features/notifications/CustomerInbox").then((m) => m.CustomerInbox),
  PieceLoading,
);
export const FocusedSupportChat = lazyComponent(
  () =>
    import("@/features/notifications/support/FocusedSupportChat").then((m) => m.FocusedSupportChat),
  PieceLoading,
);
export const SupportChat = lazyComponent(
  () => import("@/features/notifications/support/SupportChat").then((m) => m.SupportChat),
  PieceLoading,
);
export const AppointmentList = lazyComponent(
  () => import("./appointments/AppointmentList").then((m) => m.AppointmentList),
  PieceLoading,
);
export const BookForm = lazyComponent(
  () => import("./book/BookForm").then((m) => m.BookForm),
  PieceLoading,
);
export const CustomerServiceCatalogue = lazyComponent(
  () => import("./catalogue/CustomerServiceCatalogue").then((m) => m.CustomerServiceCatalogue),
  PieceLoading,
);
export const CustomerServiceDetails = lazyComponent(
  () => import("./catalogue/CustomerServiceDetails").then((m) => m.CustomerServiceDetails),
  PieceLoading,
);
/**
 * The module is named by its folder, and only this one export is taken from it.
 */
export const CustomerPostsList = lazyComponent(
  () => import("./neighbours/posts").then((m) => m.CustomerPostsList),
  PieceLoading,
);
export const Packages = lazyComponent(
  () => import("./packages/Packages").then((m) => m.Packages),
  PieceLoading,
);
export const Rewards = lazyComponent(
  () => import("./rewards/Rewards").then((m) => m.Rewards),
  PieceLoading,
);
export const CustomerSettingsBody = lazyComponent(
  () => import("./settings/CustomerSettingsBody").then((m) => m.CustomerSettingsBody),
  PieceLoading,
);
export const Vehicles = lazyComponent(
  () => import("./vehicles/Vehicles").then((m) => m.Vehicles),
  PieceLoading,
);

// The same parts as the phone's, loaded on first use.
({
  CustomerInbox,
  FocusedSupportChat,
  SupportChat,
  AppointmentList,
  BookForm,
  CustomerServiceCatalogue,
  CustomerServiceDetails,
  CustomerPostsList,
  Packages,
  Rewards,
  CustomerSettingsBody,
  Vehicles,
}) satisfies SameComponents<typeof import("./portalSections")>;
