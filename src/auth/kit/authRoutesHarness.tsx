/**
 * Test helper: mounts routes under the real session, over the harness's fakes, with the
 * app theme, so auth screens navigate through the real router.
 */
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

/** A route that only names itself, to see where a screen went. */
export const landing = (name: string) =>
  function Landing() {
    return <Text>{`Landed on ${name}`}</Text>;
  };

export function renderAuthRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  backend: FakeBackend = createFakeBackend(),
) {
  function RootLayout() {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppThemeProvider>
      </TestProviders>
    );
  }
  const view = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  return { ...view, backend };
}
