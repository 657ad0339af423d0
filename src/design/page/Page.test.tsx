import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { ScrollView, Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import {
  NativeHeaderScrollProvider,
  useHeaderScrollState,
} from "@/design/header/NativeHeaderScrollProvider";
import { createFakeBackend } from "@test/fakes/convex";
import { renderWithHarness, TestProviders } from "@test/render";
import { Page } from "./Page";

function HeaderTitle() {
  return <Text testID="claimed-title">{useHeaderScrollState()?.title}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>
        <NativeHeaderScrollProvider>
          <HeaderTitle />
          {children}
        </NativeHeaderScrollProvider>
      </AppThemeProvider>
    </TestProviders>
  );
}

function renderPages(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      "customer/index": () => <Text>Customer home</Text>,
      "customer/more": () => <Text>Customer more</Text>,
      "(tabs)/home": () => <Text>Staff home</Text>,
      "customer/vehicles": () => (
        <Page title="Vehicles" back customerLayout>
          <Text>Vehicle list</Text>
        </Page>
      ),
      "staff/report": () => (
        <Page title="Report" back>
          <Text>Report body</Text>
        </Page>
      ),
    },
    { initialUrl, wrapper: Providers },
  );
}

describe("Page default back", () => {
  it("goes back in the history when there is one", async () => {
    const view = renderPages("/customer/more");
    expect(await screen.findByText("Customer more")).toBeTruthy();
    act(() => router.push("/staff/report"));
    expect(await screen.findByText("Report body")).toBeTruthy();
    expect(view.getPathname()).toBe("/staff/report");
    expect(screen.getByTestId("claimed-title")).toHaveTextContent("Report");
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    await waitFor(() => expect(view.getPathname()).toBe("/customer/more"));
    // The page that went away released its title claim.
    expect(screen.getByTestId("claimed-title")).toHaveTextContent("");
  });

  it("sends a customer page to the customer home", async () => {
    const view = renderPages("/customer/vehicles");
    fireEvent.press(await screen.findByRole("button", { name: "Go back" }));
    expect(await screen.findByText("Customer home")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer");
  });

  it("sends a staff page to the staff home, not into the customer portal", async () => {
    const view = renderPages("/staff/report");
    expect(await screen.findByText("Report body")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    expect(await screen.findByText("Staff home")).toBeTruthy();
    expect(view.getPathname()).toBe("/home");
  });
});

describe("Page saved home scroll", () => {
  it("restores the saved offset once both heights are known, then saves the person's own", () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    const record = { position: { current: 500 }, ready: true, leaving: { current: true } };
    renderWithHarness(
      <AppThemeProvider>
        <Page
          title="Home"
          customerLayout
          homeLayout
          homeScroll={record}
          homeIntro={<Text>Welcome</Text>}
          homeAction={<Text>Book a wash</Text>}
        >
          <Text>Upcoming</Text>
        </Page>
      </AppThemeProvider>,
      { bare: true },
    );
    const scroller = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    fireEvent(scroller, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();

    // Content too short for the target: as far as it goes, and still leaving.
    fireEvent(scroller, "contentSizeChange", 360, 700);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: false });
    expect(record.leaving.current).toBe(true);
    fireEvent(scroller, "contentSizeChange", 360, 1000);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 500, animated: false });
    expect(record.leaving.current).toBe(false);

    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y: 40 } } });
    expect(record.position.current).toBe(500);
    fireEvent(scroller, "touchStart");
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y: 120 } } });
    expect(record.position.current).toBe(120);
    fireEvent(scroller, "contentSizeChange", 360, 1200);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });
});
