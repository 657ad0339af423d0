// @ts-check
// The zones of import/no-restricted-paths that eslint.config.js applies to src/.
const path = require("path");

const ROOT = path.dirname(require.resolve("./eslint.layers.js"));
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

// The pure rules: no React, no backend client, no sign-in (eslint.config.js), no profile hook.
const PURE_RULE_FILES = [
  "src/domain/businessTime.ts",
  "src/domain/calendarDay.ts",
  "src/domain/money.ts",
  "src/domain/cents.ts",
  "src/domain/validation/**",
  "src/domain/booking/**",
  "src/domain/packages/**",
  "src/domain/vehicles/**",
  "src/domain/transactions/**",
];

/*
 * Which folder of src/ may import which, as the subsystems build on each other (the README's
 * Layout says the same in words). A folder always imports its own files; beyond them a layer's
 * `may` names whole folders (a subsystem it builds on) or single modules of a neighbour (what that
 * neighbour's services offer it). A path ending in "/" is a folder, "src/backend/*" the files
 * directly in it, and one without an extension a module with its web twin.
 */
const FOLDERS = [
  "src/config/",
  "src/domain/",
  "src/design/",
  "src/backend/*",
  "src/backend/read/",
  "src/auth/",
  "src/shell/",
  "src/features/bookings/",
  "src/features/portal/",
  "src/features/transactions/",
  "src/features/notifications/",
  "src/features/posts/",
  "src/features/employees/",
  "src/features/home/",
  "src/features/website/",
  "src/features/settings/",
];

// Nothing in src/ reaches the routes, the harness, the preview, the journeys or the tools.
const OUTSIDE_SRC = ["app/", "test/", "preview/", "e2e/", "server/", "scripts/", "bench/"];

// Tests and the kits they share sit beside the code and may reach anything.
const TEST_SUPPORT = [
  "**/*TestKit.ts",
  "**/*TestKit.tsx",
  "**/*Harness.tsx",
  "src/features/website/testing/**",
];

const BACKEND = ["src/backend/*", "src/backend/read/"];

// What the shell offers every feature: the build flag, the workspace and its draft guard, the
// error boundary, page stacks and headers, detail parameters, host rules and links, the web tab
// bar, and the customer avatar with its photo address.
const SHELL_SERVICES = [
  "src/shell/featureFlags",
  "src/shell/workspace",
  "src/shell/workspace/context",
  "src/shell/workspace/useWorkspaceDraft",
  "src/shell/errors/",
  "src/shell/NativePageStack",
  "src/shell/NativePageHeader",
  "src/shell/paths",
  "src/shell/redirects/",
  "src/shell/tabs/WebTabs.web",
  "src/shell/header/CustomerAvatar",
  "src/shell/header/customerProfilePhotoUrl",
  "src/shell/header/CustomerNavigation",
];

const FEATURE_BASE = ["src/config/", "src/domain/", "src/design/", ...BACKEND, "src/auth/"];

// What the customer portal mounts of notifications, support chat and posts.
const CUSTOMER_NOTIFICATIONS = [
  "src/features/notifications/CustomerNotificationProvider",
  "src/features/notifications/CustomerNotificationBanner",
  "src/features/notifications/CustomerInbox",
  "src/features/notifications/PushPreferences",
  "src/features/notifications/customerPushRules",
  "src/features/notifications/support/SupportChat",
  "src/features/notifications/support/FocusedSupportChat",
  "src/features/posts/CustomerPosts",
];

// The screens and the observer the shell mounts of the tabs and pages other subsystems own.
const MOUNTED_SCREENS = [
  "src/features/transactions/TransactionsScreen",
  "src/features/notifications/BookingNotificationObserver",
  "src/features/notifications/NotificationsScreen",
  "src/features/notifications/support/StaffSupportConversationScreen",
  "src/features/posts/PostsManager",
  "src/features/employees/EmployeesScreen",
  "src/features/employees/detail/EmployeeDetailScreen",
  "src/features/home/HomeLayout",
  "src/features/home/HomeScreen",
  "src/features/website/PublicWebsite",
  "src/features/website/DownloadsPage",
  "src/features/website/FaqPage",
  "src/features/website/ServicesPage",
  "src/features/website/VisitUsPage",
  "src/features/website/blog/BlogSettingsScreen",
  "src/features/website/legal/LegalDocumentScreen",
  "src/features/website/legal/DataRetentionScreen",
  "src/features/website/legal/PrivacyScreen",
  "src/features/website/legal/TermsScreen",
  "src/features/settings/SettingsScreen",
  "src/features/settings/panels/AppearanceSelector",
  "src/features/settings/release/ReleaseNotesPanel",
];

// The staff booking road's services to the customer account, the website and the settings.
const BOOKING_SERVICES = ["src/features/bookings/history/LegacyHistory"];

// The customer portal's services to the website.
const PORTAL_SERVICES = [
  "src/features/portal/customerMoreReturn",
  "src/features/portal/CustomerPortal",
  "src/features/portal/SignOut",
  "src/features/portal/home/CustomerHomeQueryBoundary",
  "src/features/portal/home/HomeVehiclePicker",
  "src/features/portal/home/carousel/carouselGeometry",
];

/** `files` narrows a folder's entry; a later entry replaces an earlier one for its files. */
const LAYERS = [
  { folder: "src/config/", may: [] },
  { folder: "src/domain/", may: ["src/config/"] },
  // The business profile hook reads the profile through the session and the read layer.
  {
    folder: "src/domain/",
    files: ["src/domain/useBusinessProfile.ts"],
    may: ["src/config/", ...BACKEND, "src/auth/"],
  },
  {
    folder: "src/domain/",
    files: PURE_RULE_FILES,
    may: ["src/config/"],
    never: ["src/domain/useBusinessProfile"],
  },
  { folder: "src/design/", may: ["src/domain/"] },
  // The theme follows the customer account's appearance; catalogue photos upload themselves.
  {
    folder: "src/design/",
    files: ["src/design/AppThemeProvider.tsx"],
    may: ["src/domain/", "src/backend/customerPortal", "src/backend/read/"],
  },
  {
    folder: "src/design/",
    files: ["src/design/photos/**"],
    may: ["src/domain/", "src/backend/catalogImages", "src/backend/read/"],
  },
  // The family modules take the shared record types from below and nothing else.
  { folder: "src/backend/*", may: ["src/config/", "src/domain/", "src/design/themePreference"] },
  {
    folder: "src/backend/read/",
    may: ["src/config/", "src/domain/", "src/backend/*", "src/auth/"],
  },
  // The session reads the build flag and the workspace of the shell, and turns off this
  // device's push registrations at sign-out.
  {
    folder: "src/auth/",
    may: [
      "src/config/",
      "src/domain/",
      "src/design/",
      ...BACKEND,
      "src/shell/featureFlags",
      "src/shell/workspace",
      "src/shell/workspace/context",
      "src/shell/workspace/useWorkspaceDraft",
      "src/shell/NativePageHeader",
      "src/features/notifications/useStaffDevicePush",
      "src/features/notifications/useCurrentDevicePush",
    ],
  },
  { folder: "src/shell/", may: [...FEATURE_BASE, ...MOUNTED_SCREENS] },
  // The route table draws the Bookings tab and the customer portal's pages too.
  {
    folder: "src/shell/",
    files: ["src/shell/routes/**"],
    may: [
      ...FEATURE_BASE,
      ...MOUNTED_SCREENS,
      "src/features/bookings/BookingManagement",
      "src/features/portal/CustomerPortal",
      "src/features/portal/portalSections",
    ],
  },
  // On the way to a home, the gate asks what that home first reads.
  {
    folder: "src/shell/",
    files: ["src/shell/HomeWarmUp.tsx"],
    may: [
      ...FEATURE_BASE,
      ...MOUNTED_SCREENS,
      "src/features/home/overview/todayReads",
      "src/features/portal/home/homeWarmReads",
      "src/features/portal/gate/accessCheckAhead",
    ],
  },
  { folder: "src/features/bookings/", may: [...FEATURE_BASE, ...SHELL_SERVICES] },
  {
    folder: "src/features/portal/",
    may: [
      ...FEATURE_BASE,
      ...SHELL_SERVICES,
      "src/features/bookings/",
      ...CUSTOMER_NOTIFICATIONS,
      "src/features/website/PublicWebsite",
      "src/features/website/legal/",
      "src/features/settings/panels/",
      "src/features/settings/release/",
    ],
  },
  { folder: "src/features/transactions/", may: [...FEATURE_BASE, ...SHELL_SERVICES] },
  {
    folder: "src/features/notifications/",
    may: [...FEATURE_BASE, ...SHELL_SERVICES, "src/features/posts/"],
  },
  {
    folder: "src/features/posts/",
    may: [...FEATURE_BASE, ...SHELL_SERVICES, "src/features/notifications/"],
  },
  {
    folder: "src/features/employees/",
    may: [...FEATURE_BASE, ...SHELL_SERVICES, "src/features/home/"],
  },
  {
    folder: "src/features/home/",
    may: [...FEATURE_BASE, ...SHELL_SERVICES, "src/features/employees/"],
  },
  {
    folder: "src/features/website/",
    may: [...FEATURE_BASE, ...SHELL_SERVICES, ...BOOKING_SERVICES, ...PORTAL_SERVICES],
  },
  {
    folder: "src/features/settings/",
    may: [
      ...FEATURE_BASE,
      ...SHELL_SERVICES,
      ...BOOKING_SERVICES,
      "src/features/notifications/PushPreferences",
      "src/features/notifications/StaffPushPreferences",
      "src/features/website/legal/",
    ],
  },
];

/** The files a layer path stands for, as a glob from the project's root. */
function filesOfPath(entry) {
  if (entry.endsWith("/*")) return entry;
  if (entry.endsWith("/")) return entry + "**";
  if (/\.tsx?$/.test(entry)) return entry;
  return entry + "{,.web}.{ts,tsx}";
}

const absolute = (glob) => path.join(ROOT, glob);
const folderOf = (entry) => FOLDERS.find((folder) => within(entry, folder));

function within(entry, folder) {
  if (!folder.endsWith("/*")) return entry.startsWith(folder);
  const parent = folder.slice(0, -1);
  return entry.startsWith(parent) && !entry.slice(parent.length).includes("/");
}

/** What a layer may import, a folder's single modules grouped: "src/shell/{paths, redirects/}". */
function layerMessage(layer) {
  const groups = new Map();
  for (const entry of layer.may) {
    const folder = folderOf(entry) ?? entry;
    const rest = entry === folder ? null : entry.slice(folder.replace(/\*$/, "").length);
    groups.set(folder, rest === null ? null : [...(groups.get(folder) ?? []), rest]);
  }
  const names = [...groups].map(([folder, modules]) =>
    modules ? `${folder.replace(/\*$/, "")}{${modules.join(", ")}}` : folder,
  );
  const allowed = names.length ? names.join(", ") : "nothing outside itself";
  return `${layer.folder} builds on ${allowed}; the README's Layout says why.`;
}

/** The import/no-restricted-paths zones of one layer: every other folder, less what it may use. */
function layerZones(layer) {
  const target = layer.files ?? [filesOfPath(layer.folder)];
  const message = layerMessage(layer);
  const zones = FOLDERS.filter(
    (folder) => folder !== layer.folder && !layer.may.includes(folder),
  ).map((folder) => ({
    target,
    from: absolute(filesOfPath(folder)),
    except: layer.may
      .filter((entry) => folderOf(entry) === folder)
      .map((entry) => absolute(filesOfPath(entry))),
    message,
  }));
  const closed = [
    ...OUTSIDE_SRC.map(filesOfPath),
    ...TEST_SUPPORT,
    ...(layer.never ?? []).map(filesOfPath),
  ];
  for (const glob of closed) zones.push({ target, from: absolute(glob), except: [], message });
  return zones;
}

/** One config entry per layer, tests and test kits left out. */
function layerScopes() {
  return LAYERS.map((layer) => ({
    files: layer.files ?? [filesOfPath(layer.folder)],
    ignores: [...TESTS, ...TEST_SUPPORT],
    rules: {
      "import/no-restricted-paths": ["error", { basePath: ROOT, zones: layerZones(layer) }],
    },
  }));
}

module.exports = { PURE_RULE_FILES, layerScopes };
