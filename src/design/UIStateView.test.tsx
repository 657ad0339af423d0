import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "./AppThemeProvider";
import { Colors } from "./colors";
import { UIStateView } from "./UIStateView";

const renderThemed = (ui: ReactElement) =>
  renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>);

describe("UIStateView", () => {
  it("labels the loading spinner with the title and announces politely", () => {
    renderThemed(<UIStateView testID="state" kind="loading" title="Loading bookings" />);
    expect(screen.getByLabelText("Loading bookings")).toBeOnTheScreen();
    expect(screen.getByTestId("state").props).toMatchObject({
      accessibilityLiveRegion: "polite",
      accessibilityRole: "summary",
    });
  });

  it("announces a failure assertively as an alert", () => {
    renderThemed(<UIStateView testID="state" kind="error" title="Couldn’t load" />);
    expect(screen.getByTestId("state").props).toMatchObject({
      accessibilityLiveRegion: "assertive",
      accessibilityRole: "alert",
    });
  });

  it("draws the offline glyph in the primary colour", () => {
    const { UNSAFE_getByProps } = renderThemed(<UIStateView kind="offline" title="Offline" />);
    expect(UNSAFE_getByProps({ name: "cloud-offline-outline" }).props.color).toBe(
      Colors.light.primary,
    );
  });

  it("shows the action only with both a label and a handler", () => {
    const onAction = jest.fn();
    const { rerender } = renderThemed(
      <UIStateView kind="empty" title="No bookings" actionLabel="Book now" />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <AppThemeProvider>
        <UIStateView kind="empty" title="No bookings" onAction={onAction} />
      </AppThemeProvider>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <AppThemeProvider>
        <UIStateView
          kind="empty"
          title="No bookings"
          description="Bookings appear here."
          actionLabel="Book now"
          onAction={onAction}
        />
      </AppThemeProvider>,
    );
    expect(screen.getByText("Bookings appear here.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Book now" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
