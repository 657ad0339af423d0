// Loaded on the web when the first signed-in route draws: what both workspaces share, and the way
// to each workspace's own piece. The sheets and their host come with the first sheet opened.
import { lazyPiece, loadedPiece, preloadComponents, type LazyPiece } from "@/design/lazyPiece";
import { WorkspaceChooser } from "@/shell/workspace/WorkspaceChooser";
import type { SignedInScreenName } from "./signedInScreens";
import { screensAtHand, type Workspace } from "./webScreenPieces";

const customer = lazyPiece<Workspace>(() => import("./webCustomerPieces"));
// The staff home stands apart from the other staff screens, which share the heavier kits.
const staffHome = lazyPiece<Workspace>(() =>
  import("@/features/home/HomeScreen").then(({ HomeScreen, HOME_PANELS }) => ({
    ...screensAtHand({ HomeScreen }),
    preload: () => preloadComponents(HOME_PANELS),
  })),
);
const staff = lazyPiece<Workspace>(() => import("./webStaffPieces"));
const onboarding = lazyPiece<Workspace>(() =>
  import("@/shell/onboarding/OnboardingScreen").then(({ OnboardingScreen }) =>
    screensAtHand({ OnboardingScreen }),
  ),
);
const chooser = loadedPiece(screensAtHand({ WorkspaceChooser }));

const WORKSPACES: Record<SignedInScreenName, LazyPiece<Workspace>> = {
  BlogSettingsScreen: staff,
  BookingManagement: staff,
  CustomerPortal: customer,
  EmployeeDetailScreen: staff,
  EmployeesScreen: staff,
  HomeScreen: staffHome,
  NotificationsScreen: staff,
  OnboardingScreen: onboarding,
  PostsManager: staff,
  SettingsScreen: staff,
  StaffSupportConversationScreen: staff,
  TransactionsScreen: staff,
  WorkspaceChooser: chooser,
};

/** The code of the workspace the screen belongs to. */
export function workspacePiece(name: SignedInScreenName): LazyPiece<Workspace> {
  return WORKSPACES[name];
}

/**
 * Fetches the code of every screen of the workspace the screen belongs to, piece after piece: the
 * staff home and the other staff screens count as one workspace. Failures are left to the screens.
 */
export async function preloadWorkspace(name: SignedInScreenName): Promise<void> {
  const own = WORKSPACES[name];
  const pieces = own === staff || own === staffHome ? [staffHome, staff] : [own];
  for (const piece of pieces) {
    await piece
      .load()
      .then((workspace) => workspace.preload?.())
      .catch(() => undefined);
  }
}
