/*
 * Renders the data-retention page in a test router over a fake backend, once with a policy that
 * arrives late and once with a read that fails. Each test starts with a fresh backend that knows
 * the business name but no policy. The first test also goes through hardware back, from the
 * registered handler to the settings page it should land on.
 */
import { router, Stack } from "expo-router";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { BackHandler, Text } from "react-native";
import { content } from "@/backend/content";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { DataRetentionScreen } from "./DataRetentionScreen";

/**
 * Replaced before each test; Providers reads it while rendering, so the wrapper gets the current
 * backend.
 */
let backend: FakeBackend;

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders backend={backend} bare>
      <AppThemeProvider>{children}</AppThemeProvider>
    </TestProviders>
  );
}

beforeEach(() => {
  backend = createFakeBackend();
  backend.answer(content.getPublicBusinessName, { name: "Shine & Co" });
});

test("the page follows the live policy and hardware back closes back to the settings path", async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the handlers so the test can fire one itself. `remove` takes its handler out again,
  // so the last entry is the newest still registered.
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      "customer/settings": () => <Text>Customer settings</Text>,
      "data-retention": DataRetentionScreen,
    },
    { initialUrl: "/customer/settings", wrapper: Providers },
  );
  // Pushing from settings leaves that page in the history, and `returnTo` adds a query that the
  // later pathname check does not include.
  act(() =>
    router.push({
      pathname: "/data-retention",
      params: { returnTo: "/customer/settings?section=support" },
    }),
  );
  // The policy is still unanswered at this point, while the business name is already filled in.
  expect(await screen.findByText("Loading the depotel’s current retention policy…")).toBeTruthy();
  expect(screen.getByText(/with Shine & Co\.$/)).toBeTruthy();

  await act(async () =>
    backend.answer(content.getPublicRetentionPolicy, {
      enabled: true,
      financialYears: 10,
      yearEndMonth: 12,
      yearEndDay: 31,
    }),
  );
  expect(
    screen.getByText(/is 10 years after the relevant financial year, ending 12\/31/),
  ).toBeTruthy();

  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handlers.at(-1)?.();
  });
  // True tells React Native that the press was handled, so its default back action does not run.
  expect(consumed).toBe(true);
  await waitFor(() => expect(view.getPathname()).toBe("/customer/settings"));
  expect(screen.queryByText("Your data & retention")).toBeNull();
});

test("a failed policy read leaves the loading sentence and the rest of the page", async () => {
  // Set before rendering, so the page's first read already fails.
  backend.failQuery(content.getPublicRetentionPolicy, "Server Error");
  renderRouter(
    { _layout: () => <Stack />, "data-retention": DataRetentionScreen },
    { initialUrl: "/data-retention", wrapper: Providers },
  );
  expect(await screen.findByText("Loading the depotel’s current retention policy…")).toBeTruthy();
  expect(screen.getByText("Legal and dispute evidence")).toBeTruthy();
});
