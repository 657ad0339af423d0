// The staff screens other than the home on the web, loaded when the first of them draws: what they
// share (the sheet, gesture and animation kits among others), and each screen's own piece.
import { lazyPiece } from "@/design/lazyPiece";
import type { SignedInScreenName, SignedInScreens } from "./signedInScreens";
import type { ScreenPiece } from "./webScreenPieces";

type StaffScreenName = Exclude<
  SignedInScreenName,
  "CustomerPortal" | "HomeScreen" | "OnboardingScreen" | "WorkspaceChooser"
>;

const LOADERS: { [K in StaffScreenName]: () => Promise<SignedInScreens[K]> } = {
  BlogSettingsScreen: () =>
    import("@/features/website/blog/BlogSettingsScreen").then((m) => m.BlogSettingsScreen),
  BookingManagement: () =>
    import("@/features/bookings/BookingManagement").then((m) => m.BookingManagement),
  EmployeeDetailScreen: () =>
    import("@/features/employees/detail/EmployeeDetailScreen").then((m) => m.EmployeeDetailScreen),
  EmployeesScreen: () =>
    import("@/features/employees/EmployeesScreen").then((m) => m.EmployeesScreen),
  NotificationsScreen: () =>
    import("@/features/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
  PostsManager: () => import("@/features/posts/PostsManager").then((m) => m.PostsManager),
  SettingsScreen: () => import("@/features/settings/SettingsScreen").then((m) => m.SettingsScreen),
  StaffSupportConversationScreen: () =>
    import("@/features/notifications/support/StaffSupportConversationScreen").then(
      (m) => m.StaffSupportConversationScreen,
    ),
  TransactionsScreen: () =>
    import("@/features/transactions/TransactionsScreen").then((m) => m.TransactionsScreen),
};

const PIECES = new Map<SignedInScreenName, ScreenPiece>(
  (Object.keys(LOADERS) as StaffScreenName[]).map((name) => [
    name,
    lazyPiece(() => LOADERS[name]().then((screen) => ({ [name]: screen }))),
  ]),
);

export function screenPiece(name: SignedInScreenName): ScreenPiece | undefined {
  return PIECES.get(name);
}

/** Fetches every staff screen's piece, one after another. */
export async function preload(): Promise<void> {
  for (const piece of PIECES.values()) await piece.load().catch(() => undefined);
}
