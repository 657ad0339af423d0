// @ts-check
const { describe, expect, test } = require("@jest/globals");
const { ESLint } = require("eslint");
const config = require("./eslint.config");

const cwd = require("path").dirname(require.resolve("./eslint.config"));
const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });

/** The import rules' messages for `source` as if it were the file at `filePath`. */
async function importErrors(source, filePath) {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === "@typescript-eslint/no-restricted-imports")
    .map((message) => message.message);
}

const READ = 'import { useQuery } from "convex/react";\nexport const read = useQuery;\n';
const PAGED =
  'import { usePaginatedQuery } from "convex/react";\nexport const read = usePaginatedQuery;\n';
const MANY = 'import { useQueries } from "convex/react";\nexport const read = useQueries;\n';
const CLIENT = 'import { useConvex } from "convex/react";\nexport const client = useConvex;\n';
const CHANGE = 'import { useMutation } from "convex/react";\nexport const change = useMutation;\n';
const ACTION = 'import { useAction } from "convex/react";\nexport const change = useAction;\n';
const ALL = 'import * as convex from "convex/react";\nexport const read = convex.useQuery;\n';
const TYPES =
  'import type { UsePaginatedQueryReturnType } from "convex/react";\nexport type Rows = UsePaginatedQueryReturnType<never>;\n';

describe("reads go through the read layer", () => {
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
    expect(await importErrors(source, filePath)).toEqual([]);
  });
});

const importOf = (from) => `import { thing } from "${from}";\nexport const used = thing;\n`;
const typeOf = (from) => `import type { Thing } from "${from}";\nexport type Used = Thing;\n`;

describe("the design system imports nothing from the app around it", () => {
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
    expect(errors.join("\n")).toMatch(/useAppServices/);
  });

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

  test("keeps the read rules in the design folders", async () => {
    const errors = await importErrors(READ, "src/design/sheets/SheetModal.tsx");
    expect(errors.join("\n")).toMatch(/read layer/);
    expect((await importErrors(READ, "src/design/Thing.tsx")).join("\n")).toMatch(/read layer/);
  });
});
