/**
 * @jest-environment jsdom
 */
import { act } from "react";
import { mountWeb, unmountWeb } from "@test/webDom";
import { DRAG_DISMISSES_KEYBOARD } from "./dragDismissMode.web";

jest.mock("react-native", () => jest.requireActual("react-native-web"));
// eslint-disable-next-line import/first
import { ScrollView, TextInput } from "react-native";

afterEach(unmountWeb);

// The browser's scroll views blur the focused field on any scroll with "on-drag", one the page
// makes itself included (a list growing under the typist).
test.each<[string, "on-drag" | "none", boolean]>([
  ['"on-drag"', "on-drag", false],
  ["the web's own mode", DRAG_DISMISSES_KEYBOARD, true],
])("a field keeps its focus through a scroll with %s", async (_name, mode, keeps) => {
  const host = await mountWeb(
    <ScrollView keyboardDismissMode={mode} testID="list">
      <TextInput aria-label="Customer name" />
    </ScrollView>,
  );
  const input = host.querySelector("input") as HTMLInputElement;
  input.focus();
  expect(document.activeElement).toBe(input);
  const list = host.querySelector('[data-testid="list"]') as HTMLElement;
  await act(async () => {
    list.dispatchEvent(new Event("scroll", { bubbles: false }));
  });
  expect(document.activeElement === input).toBe(keeps);
});
