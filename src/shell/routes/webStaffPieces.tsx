// The staff screens other than the home on the web, loaded when the first of them draws: what they
// share (the sheet, gesture and animation kits among others), and each screen's own piece.
import { lazyPiece } from "@/design/lazyPiece";
import type { SignedInScreenName } from "./signedInScreens";
import type { ScreenPiece } from "./webScreenPieces";

const SCREENS: Partial<Record<SignedInScreenName, ScreenPiece>> = {
  BlogSettingsScreen: lazyPiece(() =>
    import("@/features/website/blog/BlogSettingsScreen").then(({ BlogSettingsScreen }) => ({
      BlogSettingsScreen,
    })),
  ),
  BookingManagement: lazyPiece(() =>
    import("@/features/bookings/BookingManagement").then(({ BookingManagement }) => ({
      BookingManagement,
    })),
  ),
  EmployeeDetailScreen: lazyPiece(() =>
    import("@/features/employees/detail/EmployeeDetailScreen").then(({ EmployeeDetailScreen }) => ({
      EmployeeDetailScreen,
    })),
  ),
  EmployeesScreen: lazyPiece(() =>
    import("@/features/employees/EmployeesScreen").then(({ EmployeesScreen }) => ({
      EmployeesScreen,
    })),
  ),
  NotificationsScreen: lazyPiece(() =>
    import("@/features/notifications/NotificationsScreen").then(({ NotificationsScreen }) => ({
      NotificationsScreen,
    })),
  ),
  PostsManager: lazyPiece(() =>
    import("@/features/posts/PostsManager").then(({ PostsManager }) => ({ PostsManager })),
  ),
  SettingsScreen: lazyPiece(() =>
    import("@/features/settings/SettingsScreen").then(({ SettingsScreen }) => ({
      SettingsScreen,
    })),
  ),
  StaffSupportConversationScreen: lazyPiece(() =>
    import("@/features/notifications/support/StaffSupportConversationScreen").then(
      ({ StaffSupportConversationScreen }) => ({ StaffSupportConversationScreen }),
    ),
  ),
  TransactionsScreen: lazyPiece(() =>
    import("@/features/transactions/TransactionsScreen").then(({ TransactionsScreen }) => ({
      TransactionsScreen,
    })),
  ),
};

export function screenPiece(name: SignedInScreenName): ScreenPiece | undefined {
  return SCREENS[name];
}
