import { render, screen } from "@testing-library/react-native";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createRef } from "react";
import { Text } from "react-native";
import type { KeyboardAwareScrollViewRef } from "react-native-keyboard-controller";
import * as webKeyboard from "./keyboardController.web";

const SOURCE = join(__dirname, "..", "..");
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*"react-native-keyboard-controller"/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

/** Names the app's code takes from the keyboard library as values, not types. */
function importedValues(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SOURCE)) {
    for (const [, list] of readFileSync(file, "utf8").matchAll(IMPORT)) {
      for (const part of (list ?? "").split(",")) {
        const [name = ""] = part.trim().split(/\s+as\s+/);
        if (name && !name.startsWith("type ")) names.add(name);
      }
    }
  }
  return [...names].sort();
}

it("the web build offers every value the app takes from the keyboard library", () => {
  const values = importedValues();
  expect(values.length).toBeGreaterThan(0);
  expect(values.filter((name) => !(name in webKeyboard))).toEqual([]);
});

it("the scroll view draws its content and answers the library's method", () => {
  const ref = createRef<KeyboardAwareScrollViewRef>();
  render(
    <webKeyboard.KeyboardAwareScrollView ref={ref} bottomOffset={24}>
      <Text>Pay now</Text>
    </webKeyboard.KeyboardAwareScrollView>,
  );
  expect(screen.getByText("Pay now")).toBeTruthy();
  expect(() => ref.current?.assureFocusedInputVisible()).not.toThrow();
});
