import { Stack } from "expo-router";
import { fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactElement, ReactNode } from "react";
import { Pressable, Text } from "react-native";
import { AppThemeProvider, useAppTheme } from "@/design/AppThemeProvider";
import { Colors } from "@/design/colors";
import { useHeaderScrollState, useNativeHeaderTitle } from "@/design/header";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { NativePageStack } from "./NativePageStack";

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>{children}</AppThemeProvider>
    </TestProviders>
  );
}

type HeaderConfig = Record<string, unknown>;

/** The native header settings of every page currently in the stack, outermost first. */
function headers(): HeaderConfig[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === "RNSScreenStackHeaderConfig",
  ).map((node) => node.props as HeaderConfig);
}

function DarkSwitch() {
  const { setPreference } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setPreference("dark")}>
      <Text>Go dark</Text>
    </Pressable>
  );
}

function renderStack(layout: () => ReactElement, page: () => ReactElement) {
  return renderRouter(
    { "(tabs)/transactions/_layout": layout, "(tabs)/transactions/index": page },
    { initialUrl: "/transactions", wrapper: Providers },
  );
}

describe("NativePageStack", () => {
  it("gives a titled stack the shared header and follows a change of colours", async () => {
    renderStack(
      () => <NativePageStack title="Transactions" />,
      () => <DarkSwitch />,
    );
    await screen.findByText("Go dark");
    expect(headers()).toEqual([
      expect.objectContaining({
        hidden: false,
        title: "Transactions",
        largeTitle: false,
        largeTitleHideShadow: true,
        hideBackButton: true,
        hideShadow: true,
        backgroundColor: Colors.light.background,
        largeTitleBackgroundColor: Colors.light.background,
        color: Colors.light.primary,
        titleColor: Colors.light.text,
        largeTitleColor: Colors.light.text,
      }),
    ]);
    const page = screen.UNSAFE_root.find((node) => (node.type as unknown) === "RNSScreen");
    expect(page.props.stackAnimation).toBe("none");

    fireEvent.press(screen.getByRole("button", { name: "Go dark" }));
    await waitFor(() =>
      expect(headers()[0]).toEqual(
        expect.objectContaining({
          backgroundColor: Colors.dark.background,
          color: Colors.dark.primary,
          titleColor: Colors.dark.text,
        }),
      ),
    );
  });

  it.each([
    ["without a title", () => <NativePageStack />],
    ["with an empty title", () => <NativePageStack title="" />],
  ])("shows no header of its own %s", async (_case, layout) => {
    renderStack(layout, () => <Text>List</Text>);
    await screen.findByText("List");
    expect(headers()).toEqual([expect.objectContaining({ hidden: true })]);
  });

  it("still shows a header that a page of an untitled stack sets for itself", async () => {
    renderStack(
      () => <NativePageStack />,
      () => (
        <>
          <Stack.Screen options={{ headerShown: true, title: "Refunds" }} />
          <Text>List</Text>
        </>
      ),
    );
    await screen.findByText("List");
    expect(headers()).toEqual([
      expect.objectContaining({
        hidden: false,
        title: "Refunds",
        backgroundColor: Colors.light.background,
        hideBackButton: true,
      }),
    ]);
  });

  it("carries the header scroll state to its pages", async () => {
    function ClaimingPage() {
      useNativeHeaderTitle("Payouts");
      return <Text testID="claimed">{useHeaderScrollState()?.title ?? "no provider"}</Text>;
    }
    renderStack(() => <NativePageStack />, ClaimingPage);
    await waitFor(() => expect(screen.getByTestId("claimed")).toHaveTextContent("Payouts"));
  });
});
