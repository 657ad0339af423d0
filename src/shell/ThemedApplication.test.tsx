import { act, renderRouter, screen } from "expo-router/testing-library";
import { isHiddenFromAccessibility } from "@testing-library/react-native";
import { Text } from "react-native";
import { createSheetKey, nativeSheetStack } from "@/design/sheets";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";

function Layout() {
  return <TestAppShell backend={createFakeBackend()} />;
}

function Privacy() {
  return <Text>privacy text</Text>;
}

test("an open sheet hides the whole app from the screen reader until it closes", async () => {
  renderRouter({ _layout: Layout, privacy: Privacy }, { initialUrl: "/privacy" });
  await act(async () => fakeAuth.load());
  const text = await screen.findByText("privacy text");
  expect(isHiddenFromAccessibility(text)).toBe(false);

  const key = createSheetKey();
  act(() => nativeSheetStack.add(key));
  expect(
    isHiddenFromAccessibility(screen.getByText("privacy text", { includeHiddenElements: true })),
  ).toBe(true);
  act(() => nativeSheetStack.remove(key));
  expect(isHiddenFromAccessibility(screen.getByText("privacy text"))).toBe(false);
});
