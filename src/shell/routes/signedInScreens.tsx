// The screens of signed-in routes. The web build loads them in pieces on first use (see
// signedInRoute.web.tsx), so what only they import stays off the sign-in page.
import { BookingManagement } from "@/features/bookings/BookingManagement";
import { EmployeeDetailScreen } from "@/features/employees/detail/EmployeeDetailScreen";
import { EmployeesScreen } from "@/features/employees/EmployeesScreen";
import { HomeScreen } from "@/features/home/HomeScreen";
import { NotificationsScreen } from "@/features/notifications/NotificationsScreen";
import { StaffSupportConversationScreen } from "@/features/notifications/support/StaffSupportConversationScreen";
import { CustomerPortal } from "@/features/portal/CustomerPortal";
import { PostsManager } from "@/features/posts/PostsManager";
import { SettingsScreen } from "@/features/settings/SettingsScreen";
import { TransactionsScreen } from "@/features/transactions/TransactionsScreen";
import { BlogSettingsScreen } from "@/features/website/blog/BlogSettingsScreen";
import { OnboardingScreen } from "@/shell/onboarding/OnboardingScreen";
import { WorkspaceChooser } from "@/shell/workspace/WorkspaceChooser";

/**
 * The keys are the names routes pass to `signedInRoute`. The phone looks the component up here,
 * while the web files import only the types below and find the screen under the same key in a
 * loaded piece. A value import from the web files would pull every screen in at once. A new key
 * also needs an entry in `WORKSPACES`, and in the `LOADERS` of the staff pieces unless it is
 * excluded there; the type checker reports either omission.
 */
export const signedInScreens = {
  BlogSettingsScreen,
  BookingManagement,
  CustomerPortal,
  EmployeeDetailScreen,
  EmployeesScreen,
  HomeScreen,
  NotificationsScreen,
  OnboardingScreen,
  PostsManager,
  SettingsScreen,
  StaffSupportConversationScreen,
  TransactionsScreen,
  WorkspaceChooser,
};

export type SignedInScreens = typeof signedInScreens;
export type SignedInScreenName = keyof SignedInScreens;
