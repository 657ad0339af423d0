/**
 * @jest-environment jsdom
 */
import { mountWeb, unmountWeb } from "@test/webDom";
import { act } from "react";
import { Pressable, Text, View } from "react-native";
import { SheetTitleFocus } from "./SheetTitleFocus.web";

jest.mock("react-native", () => jest.requireActual("react-native-web"));

afterEach(unmountWeb);

test("a details sheet that opens takes the focus from the button behind it onto its title", async () => {
  const host = await mountWeb(
    <View role="dialog" aria-modal>
      <SheetTitleFocus />
      <Pressable accessibilityRole="button" accessibilityLabel="Bottom sheet backdrop" />
      <Text role="heading">Exterior wash five-pack</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close package details" />
    </View>,
  );
  // The button that opened the sheet still holds the focus as the sheet draws.
  const opener = document.createElement("button");
  document.body.append(opener);
  opener.focus();
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  const title = host.querySelector('[role="heading"]');
  expect(document.activeElement).toBe(title);
  expect(title?.getAttribute("tabindex")).toBe("-1");
  opener.remove();
});
