// @ts-check
const { describe, expect, test } = require("@jest/globals");
const { ESLint } = require("eslint");
const config = require("./eslint.config");

const cwd = require("path").dirname(require.resolve("./eslint.config"));
/**
 * With overrideConfigFile set to true ESLint looks up no config file, and the loaded config is the
 * one that counts. The tests share this instance.
 */
const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });

/** The import rules' messages for `source` as if it were the file at `filePath`. */
async function importErrors(source, filePath) {
  // lintText takes the source from the string, so no file has to exist at filePath; the path
  // serves to pick the config entries whose globs match it.
  const [result] = await eslint.lintText(source, { filePath });
  // The whole config runs on each snippet, so messages of other rules are dropped. Without that,
  // the empty lists expected by the "allows" cases could fail for unrelated reasons.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === "@typescript-eslint/no-restricted-imports")
    .map((message) => message.message);
}

/**
 * Together these snippets import each convex/react name that the config restricts: three reads,
 * the raw client, a mutation and an action.
 */
const READ = 'import { useQuery } from "convex/react";\nexport const read = useQuery;\n';
const PAGED =
  'import { usePaginatedQuery } from "convex/react";\nexport const read = usePaginatedQuery;\n';
const MANY = 'import { useQueries } from "convex/react";\nexport const read = useQueries;\n';
const CLIENT = 'import { useConvex } from "convex/react";\nexport const client = useConvex;\n';
const CHANGE = 'import { useMutation } from "convex/react";\nexport const change = useMutation;\n';
const ACTION = 'import { useAction } from "convex/react";\nexport const change = useAction;\n';
/**
 * A namespace import names no single hook, so the rule refuses it whole and lists the restricted
 * names in its message. That is why its case looks for useQuery.
 */
const ALL = 'import * as convex from "convex/react";\nexport const read = convex.useQuery;\n';
/**
 * The restricted convex/react entries allow type imports, so this one must pass even in a screen.
 */
const TYPES =
  'import type { UsePaginatedQueryReturnType } from "convex/react";\nexport type Rows = UsePaginatedQueryReturnType<never>;\n';

// The paths matter as much as the sources, because a later config entry replaces an earlier one's
// list. src/auth/ drops the raw client restriction but keeps those on reads and changes, and
// src/backend/read/ keeps just the one on the sheet modal.
describe("reads go through the read layer", () => {
  // The last column tells which restriction answered: the messages for reads and changes say "read
  // layer", the raw client's names useBackendClient.
  test.each([
    ["a screen's useQuery", READ, "src/features/bookings/Screen.tsx", /read layer/],
    ["a screen's usePaginatedQuery", PAGED, "src/features/portal/List.tsx", /read layer/],
    ["a shell hook's useQueries", MANY, "src/shell/header/useThing.ts", /read layer/],
    ["a route's useQuery", READ, "app/(tabs)/home.tsx", /read layer/],
    ["a namespace import", ALL, "src/design/Thing.tsx", /useQuery/],
    ["a backend module's useQuery", READ, "src/backend/staff.ts", /read layer/],
    ["the session owner's useQuery", READ, "src/auth/ClerkAuthBridge.tsx", /read layer/],
    ["a screen's useConvex", CLIENT, "src/features/settings/Panel.tsx", /useBackendClient/],
    ["a design piece's useConvex", CLIENT, "src/design/photos/Field.tsx", /useBackendClient/],
    ["a screen's useMutation", CHANGE, "src/features/employees/shifts/Today.tsx", /read layer/],
    ["a form's useAction", ACTION, "src/features/portal/book/Form.tsx", /read layer/],
    ["a design piece's useMutation", CHANGE, "src/design/photos/Field.tsx", /read layer/],
    ["the session owner's useAction", ACTION, "src/auth/useStaffProvisioning.ts", /read layer/],
  ])("refuses %s", async (_case, source, filePath, message) => {
    const errors = await importErrors(source, filePath);
    // At least one message is asked for, not exactly one, since a single import can break several
    // restrictions, as the namespace import does.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.join("\n")).toMatch(message);
  });

  test.each([
    ["the read layer's useQuery", READ, "src/backend/read/useBackendQuery.ts"],
    ["the read layer's useQueries", MANY, "src/backend/read/useBackendQuery.ts"],
    ["the read layer's useConvex", CLIENT, "src/backend/read/useBackendClient.ts"],
    ["the read layer's useMutation", CHANGE, "src/backend/read/useBackendChange.ts"],
    ["the session owner's useConvex", CLIENT, "src/auth/ClerkAuthBridge.tsx"],
    ["a type from the library", TYPES, "src/features/posts/List.tsx"],
  ])("allows %s", async (_case, source, filePath) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(await importErrors(source, filePath)).toEqual([]);
  });
});

const importOf = (from) => `import { thing } from "${from}";\nexport const used = thing;\n`;
/**
 * The type twin of importOf. The design and pure rule patterns set allowTypeImports to false, so a
 * type import is refused there like any other.
 */
const typeOf = (from) => `import type { Thing } from "${from}";\nexport type Used = Thing;\n`;

// These cases follow the DESIGN_OUTWARD pattern, which judges the text of the import and not the
// file it leads to. "@/shell" matches at its end, "@/shell/workspace" at the slash, and
// "../../shell/NativePageHeader" through its leading steps up.
describe("the design system imports nothing from the app around it", () => {
  // SheetModal.tsx has an entry of its own that replaces the design folder's, so it needs its own
  // case: the pattern must be repeated there.
  test.each([
    ["the workspace", importOf("@/shell/workspace"), "src/design/page/useAction.tsx"],
    ["the shell's root", importOf("@/shell"), "src/design/Thing.tsx"],
    ["the session", importOf("@/auth/AuthContext"), "src/design/AppThemeProvider.tsx"],
    ["a session type", typeOf("@/auth/types"), "src/design/themeAccount.ts"],
    ["a feature", importOf("@/features/portal/vehicles/Card"), "src/design/customer/Row.tsx"],
    [
      "the shell by a relative path",
      importOf("../../shell/NativePageHeader"),
      "src/design/header/H.tsx",
    ],
    [
      "a sheet's import of the shell",
      importOf("@/shell/workspace"),
      "src/design/sheets/AppBottomSheet.tsx",
    ],
    [
      "the sheet modal's import of the shell",
      importOf("@/shell/workspace"),
      "src/design/sheets/SheetModal.tsx",
    ],
    [
      "a web build's import of a feature",
      importOf("@/features/website/site"),
      "src/design/Thing.web.tsx",
    ],
  ])("refuses %s", async (_case, source, filePath) => {
    const errors = await importErrors(source, filePath);
    expect(errors.length).toBeGreaterThan(0);
    // Of the import messages only the design pattern's names useAppServices, so a match shows that
    // this pattern refused the import and not another restriction.
    expect(errors.join("\n")).toMatch(/useAppServices/);
  });

  // "@/shellfish" passes because the pattern wants a slash or the end after "shell". The last two
  // cases pass by their paths: src/shell/ gets the general entry without the pattern, and test
  // files are ignored by every entry.
  test.each([
    ["its own services", importOf("@/design/appServices"), "src/design/page/useAction.tsx"],
    ["the read layer", importOf("@/backend/read"), "src/design/AppThemeProvider.tsx"],
    ["the shared rules", importOf("@/domain/backendFailure"), "src/design/page/actionFailure.ts"],
    ["a name that only starts alike", importOf("@/shellfish"), "src/design/Thing.tsx"],
    [
      "the shell's own import of the workspace",
      importOf("@/shell/workspace"),
      "src/shell/Thing.tsx",
    ],
    ["a design test's harness", importOf("@/shell/AppServices"), "src/design/Thing.test.tsx"],
  ])("allows %s", async (_case, source, filePath) => {
    expect(await importErrors(source, filePath)).toEqual([]);
  });

  // The entry for SheetModal.tsx lifts the restriction on the library's modal. Since it replaces
  // the whole list, it has to name the reads, changes and raw client again, or they would be open
  // in this file.
  test("keeps the read rules in the design folders", async () => {
    const errors = await importErrors(READ, "src/design/sheets/SheetModal.tsx");
    expect(errors.join("\n")).toMatch(/read layer/);
    expect((await importErrors(READ, "src/design/Thing.tsx")).join("\n")).toMatch(/read layer/);
  });
});

/** The folder rule's messages for `source` as if it were the file at `filePath`. */
async function layerErrors(source, filePath, ruleId = "import/no-restricted-paths") {
  // Unlike the name patterns, the folder rule resolves an import to a file before judging it. The
  // linted path may be made up, but the modules the snippets import must exist, or the rule stays
  // silent.
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

/**
 * A dynamic import() and a re-export reach another folder as surely as an import statement, so the
 * folder rule is tested on these forms too.
 */
const loadOf = (from) => `export const load = () => import("${from}");\n`;
const reexportOf = (from) => `export { thing } from "${from}";\n`;

describe("each folder of src/ imports only what it builds on", () => {
  // For the gate in src/features/bookings/x.tsx, the layer's zone closes src/shell/ except for the
  // entries its "may" list names, and AuthGate is not among them. The relative import from
  // src/features/home/ resolves to the same file and meets the same kind of zone. The profile hook
  // lies in the pure rules' own folder, which has no zone, so the "never" list closes it.
  test.each([
    [
      "a backend family's type from the website",
      typeOf("@/features/website/blog/blogContent"),
      "src/backend/blog.ts",
    ],
    ["a backend family's read of the session", importOf("@/auth/AuthContext"), "src/backend/x.ts"],
    [
      "the read layer's use of the shell",
      importOf("@/shell/featureFlags"),
      "src/backend/read/x.ts",
    ],
    ["a design piece reading the backend", importOf("@/backend/read"), "src/design/page/x.tsx"],
    [
      "a design piece reading another family than its Part's",
      importOf("@/backend/customerPortal"),
      "src/design/photos/x.tsx",
    ],
    ["the build settings' use of a rule", importOf("@/domain/money"), "src/config/x.ts"],
    [
      "a domain rule's type from the backend",
      typeOf("@/backend/transactions"),
      "src/domain/transactions/x.ts",
    ],
    ["a pure rule's type from the session", typeOf("@/auth/types"), "src/domain/booking/x.ts"],
    [
      "a pure rule's use of the profile hook",
      importOf("@/domain/useBusinessProfile"),
      "src/domain/money.ts",
    ],
    ["a domain rule's use of the design", importOf("@/design/tokens"), "src/domain/x.ts"],
    [
      "the session's use of the inbox",
      importOf("@/features/notifications/StaffInbox"),
      "src/auth/x.tsx",
    ],
    ["the session's use of the gate", importOf("@/shell/AuthGate"), "src/auth/x.tsx"],
    [
      "the shell's use of a feature's own piece",
      importOf("@/features/bookings/useBookingAccess"),
      "src/shell/ThemedApplication.tsx",
    ],
    [
      "the shell's use of the portal outside its routes",
      importOf("@/features/portal/CustomerPortal"),
      "src/shell/x.tsx",
    ],
    [
      "a route piece loading a home's reads",
      loadOf("@/features/home/overview/todayReads"),
      "src/shell/routes/x.tsx",
    ],
    ["a feature's use of the gate", importOf("@/shell/AuthGate"), "src/features/bookings/x.tsx"],
    [
      "a feature's use of the gate by a relative path",
      importOf("../../shell/AuthGate"),
      "src/features/home/x.tsx",
    ],
    ["a re-export of the gate", reexportOf("@/shell/AuthGate"), "src/features/website/x.ts"],
    [
      "the inbox's use of the portal's home",
      importOf("@/features/portal/home/CustomerHomeProvider"),
      "src/features/notifications/x.tsx",
    ],
    [
      "checkout's use of the portal",
      importOf("@/features/portal/customerMoreReturn"),
      "src/features/transactions/x.tsx",
    ],
    [
      "the settings' use of the booking road's own piece",
      importOf("@/features/bookings/useBookingAccess"),
      "src/features/settings/x.tsx",
    ],
    [
      "the website's use of the portal's own piece",
      importOf("@/features/portal/home/CustomerHomeProvider"),
      "src/features/website/x.tsx",
    ],
    ["a screen's use of the harness", importOf("@test/render"), "src/features/home/x.tsx"],
    [
      "a screen's use of a test kit",
      importOf("@/features/bookings/bookingsTestKit"),
      "src/features/bookings/x.tsx",
    ],
    [
      "a screen's use of the preview",
      importOf("../../../preview/scenarios/people"),
      "src/features/home/x.tsx",
    ],
  ])("refuses %s", async (_case, source, filePath) => {
    // Just the presence of a message is checked here; its wording has a test of its own below.
    expect((await layerErrors(source, filePath)).length).toBeGreaterThan(0);
  });

  // Several cases pair with a refusal above to show where a line runs. todayReads is open to
  // HomeWarmUp.tsx but closed to src/shell/routes/, and CustomerHomeProvider is open to a
  // notifications test but closed to a notifications screen. A new entry in LAYERS is best covered
  // by such a pair.
  test.each([
    [
      "the profile hook's session",
      importOf("@/auth/AuthContext"),
      "src/domain/useBusinessProfile.ts",
    ],
    ["the profile hook's read", importOf("@/backend/content"), "src/domain/useBusinessProfile.ts"],
    ["a pure rule's use of another", importOf("@/domain/businessTime"), "src/domain/booking/x.ts"],
    [
      "the theme's read of the customer account",
      importOf("@/backend/customerPortal"),
      "src/design/AppThemeProvider.tsx",
    ],
    ["the photo upload's family", importOf("@/backend/catalogImages"), "src/design/photos/x.tsx"],
    ["a family's shared record type", typeOf("@/domain/booking"), "src/backend/bookings.ts"],
    ["the read layer's session", importOf("@/auth/AuthContext"), "src/backend/read/x.ts"],
    [
      "the session's push clean-up",
      importOf("@/features/notifications/useStaffDevicePush"),
      "src/auth/x.tsx",
    ],
    ["the session's build flag", importOf("@/shell/featureFlags"), "src/auth/x.tsx"],
    [
      "the shell's push observer",
      importOf("@/features/notifications/BookingNotificationObserver"),
      "src/shell/ThemedApplication.tsx",
    ],
    [
      "the route table's Bookings tab",
      loadOf("@/features/bookings/BookingManagement"),
      "src/shell/routes/x.tsx",
    ],
    [
      "the gate's ask for a home's reads",
      importOf("@/features/home/overview/todayReads"),
      "src/shell/HomeWarmUp.tsx",
    ],
    ["a feature's workspace guard", importOf("@/shell/workspace"), "src/features/bookings/x.tsx"],
    ["a feature's host rules", importOf("@/shell/redirects"), "src/features/website/x.ts"],
    ["a feature's session", importOf("@/auth/useStaffSession"), "src/features/website/x.ts"],
    [
      "the portal's use of the booking road",
      importOf("@/features/bookings/photos/AppointmentPhotos"),
      "src/features/portal/x.tsx",
    ],
    [
      "the portal's notification provider",
      importOf("@/features/notifications/CustomerNotificationProvider"),
      "src/features/portal/x.tsx",
    ],
    [
      "the Home's shifts panel",
      importOf("@/features/employees/shifts/ShiftsPanel"),
      "src/features/home/x.tsx",
    ],
    [
      "the legal pages' return paths",
      importOf("@/features/portal/customerMoreReturn"),
      "src/features/website/x.ts",
    ],
    [
      "the settings' legal documents",
      importOf("@/features/website/legal/documents"),
      "src/features/settings/x.tsx",
    ],
    [
      "a test's reach into another feature",
      importOf("@/features/portal/home/CustomerHomeProvider"),
      "src/features/notifications/x.test.tsx",
    ],
    ["a test kit's harness", importOf("@test/render"), "src/features/home/homeTestKit.tsx"],
  ])("allows %s", async (_case, source, filePath) => {
    // An import that resolves to nothing would also give an empty list, so a case whose module is
    // renamed passes without testing the rule.
    expect(await layerErrors(source, filePath)).toEqual([]);
  });

  test("refuses an import it cannot follow, which no folder rule could judge", async () => {
    // The folder rule has no file to judge here, so the third argument asks for the messages of
    // import/no-unresolved instead.
    const source = importOf("@/shell/nowhere");
    expect(
      await layerErrors(source, "src/features/home/x.tsx", "import/no-unresolved"),
    ).toHaveLength(1);
  });

  test("says what the folder builds on", async () => {
    // The text after the rule's own opening comes from layerMessage, which lists whole folders
    // plainly and groups a neighbour's single modules in braces, in the order of the layer's "may"
    // list.
    const [message] = await layerErrors(importOf("@/shell/AuthGate"), "src/features/home/x.tsx");
    // With src/shell/ cut from each entry, the group starts "src/shell/{featureFlags, workspace,",
    // so reordering SHELL_SERVICES can break this match.
    expect(message).toMatch(
      /^Unexpected path "@\/shell\/AuthGate".*src\/features\/home\/ builds on .*src\/shell\/{featureFlags, workspace,.*Layout/,
    );
  });
});

describe("the pure rules stay plain", () => {
  test.each([
    ["React", importOf("react"), "src/domain/money.ts"],
    ["React Native", importOf("react-native"), "src/domain/validation/x.ts"],
    ["a React type", typeOf("react"), "src/domain/transactions/x.ts"],
    ["the backend client", importOf("convex/react"), "src/domain/booking/x.ts"],
    ["the sign-in service", importOf("@clerk/expo"), "src/domain/packages/x.ts"],
  ])("refuses %s", async (_case, source, filePath) => {
    // No count is needed: with no messages the joined text is empty and the match fails.
    expect((await importErrors(source, filePath)).join("\n")).toMatch(/pure rule/);
  });

  // The hook lies in src/domain/ but is not listed in PURE_RULE_FILES, so it gets the general
  // entry, which does not restrict React.
  test("leave the profile hook its React", async () => {
    expect(await importErrors(importOf("react"), "src/domain/useBusinessProfile.ts")).toEqual([]);
  });
});
