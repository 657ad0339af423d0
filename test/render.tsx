/**
 * Mounts a component tree inside the harness's fakes. Later layers (session, theme,
 * workspace) join `TestProviders` as they are built.
 */
import { render, type RenderOptions } from "@testing-library/react-native";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { createFakeBackend, type FakeBackend } from "./fakes/convex";
import { fakeAuth } from "./fakes/clerk";

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type HarnessOptions = {
  backend?: FakeBackend;
  /** Wrap only in the backend provider, without the session. */
  bare?: boolean;
} & Omit<RenderOptions, "wrapper">;

export function TestProviders({
  backend,
  children,
}: {
  backend: FakeBackend;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <ConvexProvider client={backend.client as unknown as ConvexReactClient}>
        {children}
      </ConvexProvider>
    </SafeAreaProvider>
  );
}

export function renderWithHarness(ui: ReactElement, options: HarnessOptions = {}) {
  const { backend = createFakeBackend(), bare: _bare, ...renderOptions } = options;
  const utils = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => <TestProviders backend={backend}>{children}</TestProviders>,
  });
  return { ...utils, backend, auth: fakeAuth };
}
