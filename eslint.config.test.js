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
  ])("refuses %s", async (_case, source, filePath, message) => {
    const errors = await importErrors(source, filePath);
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.join("\n")).toMatch(message);
  });

  test.each([
    ["the read layer's useQuery", READ, "src/backend/read/useBackendQuery.ts"],
    ["the read layer's useQueries", MANY, "src/backend/read/useBackendQuery.ts"],
    ["the read layer's useConvex", CLIENT, "src/backend/read/useBackendClient.ts"],
    ["the session owner's useConvex", CLIENT, "src/auth/ClerkAuthBridge.tsx"],
    ["a type from the library", TYPES, "src/features/posts/List.tsx"],
  ])("allows %s", async (_case, source, filePath) => {
    expect(await importErrors(source, filePath)).toEqual([]);
  });
});
