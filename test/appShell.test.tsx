import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { useHaptics } from "@/design/haptics";
import { fakeAuth } from "./fakes/clerk";
import { createFakeBackend } from "./fakes/convex";
import { TestAppShell } from "./appShell";

function Layout() {
  return <TestAppShell backend={createFakeBackend()} />;
}

function HapticsPage() {
  const haptics = useHaptics();
  return <Text>{`haptics ${typeof haptics}`}</Text>;
}

function Broken(): never {
  throw new Error("render failed");
}

test("screens render inside the app's providers and its error boundary", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  const view = renderRouter({ _layout: Layout, privacy: HapticsPage }, { initialUrl: "/privacy" });
  await act(async () => fakeAuth.load());
  expect(await screen.findByText("haptics object")).toBeTruthy();

  view.unmount();
  renderRouter({ _layout: Layout, terms: Broken }, { initialUrl: "/terms" });
  await act(async () => fakeAuth.load());
  expect(await screen.findByText("Try again")).toBeTruthy();
});
