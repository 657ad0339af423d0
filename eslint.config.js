// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");
const { PURE_RULE_FILES, layerScopes } = require("./eslint.layers");

const BOTTOM_SHEET_MODAL = {
  name: "@gorhom/bottom-sheet",
  importNames: ["BottomSheetModal"],
  allowTypeImports: true,
  message:
    "Use SheetModal from the sheet kit: the browser loses fast keystrokes in the library's modal.",
};

// Every read goes through the read layer, which owns the session (reconnects, sign-out, people).
const DIRECT_READS = {
  name: "convex/react",
  importNames: ["useQuery", "usePaginatedQuery", "useQueries"],
  allowTypeImports: true,
  message:
    "Read through the read layer: useBackendQuery / useBackendPaginatedQuery from @/backend/read.",
};

// A change belongs to the sign-in that asked for it: its answer reaches nobody signed in after.
const DIRECT_CHANGES = {
  name: "convex/react",
  importNames: ["useMutation", "useAction"],
  allowTypeImports: true,
  message:
    "Change through the read layer: useBackendMutation / useBackendAction from @/backend/read.",
};

// The raw client runs reads whatever the session; screens hold the read layer's client.
const RAW_CLIENT = {
  name: "convex/react",
  importNames: ["useConvex"],
  allowTypeImports: true,
  message: "Use useBackendClient from @/backend/read: its one-off reads wait for the session.",
};

// The design system knows nothing of the app around it: what it needs comes as props or through
// its own services context, which the app shell provides.
const DESIGN_OUTWARD = {
  regex: "^(@/|(\\.\\./)+)(shell|auth|features)(/|$)",
  allowTypeImports: false,
  message:
    "The design system imports nothing from the shell, the session or the features: take it as a prop or from useAppServices (@/design/appServices).",
};

const CODE = ["src/**/*.ts", "src/**/*.tsx", "app/**/*.ts", "app/**/*.tsx"];
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

function restrictImports(files, paths, patterns = [], ignores = TESTS) {
  return {
    files,
    ignores,
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { paths, patterns }] },
  };
}

// The pure rules (business time, money, validation, booking rules, packages and vehicles,
// transactions) are plain functions and records: no React, no backend client, no sign-in.
const PURE_OUTWARD = {
  regex: "^(react|react-dom|react-native|convex)(/|$)|^react-native-|^@react-native|^@clerk/",
  allowTypeImports: false,
  message:
    "A pure rule imports no React, backend client or sign-in service: take the values as arguments.",
};

/** The narrower the folder, the later its entry: a later entry's list replaces an earlier one. */
function restrictedImportScopes() {
  return [
    restrictImports(CODE, [BOTTOM_SHEET_MODAL, DIRECT_READS, DIRECT_CHANGES, RAW_CLIENT]),
    restrictImports(
      ["src/backend/**/*.ts", "src/backend/**/*.tsx", "src/auth/**/*.ts", "src/auth/**/*.tsx"],
      [BOTTOM_SHEET_MODAL, DIRECT_READS, DIRECT_CHANGES],
    ),
    restrictImports(
      ["src/backend/read/**/*.ts", "src/backend/read/**/*.tsx"],
      [BOTTOM_SHEET_MODAL],
    ),
    restrictImports(
      ["src/design/**/*.ts", "src/design/**/*.tsx"],
      [BOTTOM_SHEET_MODAL, DIRECT_READS, DIRECT_CHANGES, RAW_CLIENT],
      [DESIGN_OUTWARD],
    ),
    restrictImports(
      ["src/design/sheets/SheetModal.tsx"],
      [DIRECT_READS, DIRECT_CHANGES, RAW_CLIENT],
      [DESIGN_OUTWARD],
    ),
    restrictImports(
      PURE_RULE_FILES,
      [BOTTOM_SHEET_MODAL, DIRECT_READS, DIRECT_CHANGES, RAW_CLIENT],
      [PURE_OUTWARD],
    ),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ["node_modules/*", "dist/*", "web-build/*", ".expo/*", "coverage/*"],
  },
  {
    files: ["src/**/*.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            "The web build drops accessibilityState: use the aria-* props (or selectedState).",
        },
      ],
    },
  },
  ...restrictedImportScopes(),
  ...layerScopes(),
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**/*"],
    languageOptions: { globals: { jest: "readonly" } },
  },
  {
    // The bundler's settings and their tests run in Node as CommonJS.
    files: ["metro.*.js"],
    languageOptions: { globals: { __dirname: "readonly", __filename: "readonly" } },
  },
]);
