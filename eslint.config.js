// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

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
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/design/sheets/SheetModal.tsx", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@gorhom/bottom-sheet",
              importNames: ["BottomSheetModal"],
              allowTypeImports: true,
              message:
                "Use SheetModal from the sheet kit: the browser loses fast keystrokes in the library's modal.",
            },
          ],
        },
      ],
    },
  },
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
