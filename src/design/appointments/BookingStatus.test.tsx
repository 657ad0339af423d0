import { act, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated, StyleSheet, type TextStyle } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { Colors } from "../colors";
import { BookingStatus } from "./BookingStatus";

const light = Colors.light;
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

function renderPill(status: string, label?: string) {
  const ui = (next: string, nextLabel?: string) => (
    <AppThemeProvider>
      <BookingStatus testID="pill" status={next} label={nextLabel} />
    </AppThemeProvider>
  );
  const rendered = renderWithHarness(ui(status, label));
  return { ...rendered, show: (next: string) => rendered.rerender(ui(next)) };
}
const opacity = () => flat(screen.getByTestId("pill").props.style).opacity;

describe("BookingStatus colours and text", () => {
  it.each([
    ["confirmed", "Confirmed", light.success],
    ["active", "Active", light.success],
    ["no_show", "No show", light.danger],
    ["expired", "Expired", light.danger],
    ["awaiting_payment", "Awaiting payment", light.warning],
    ["checked_in", "Checked in", light.info],
    ["in_progress", "In progress", light.info],
    ["on_hold", "On hold", light.info],
  ])("shows %p as %p in its colour", (status, text, color) => {
    renderPill(status);
    expect(flat(screen.getByText(text).props.style)).toMatchObject({ color, fontWeight: "700" });
    expect(flat(screen.getByTestId("pill").props.style)).toMatchObject({
      borderColor: color,
      backgroundColor: light.surfaceMuted,
      alignSelf: "flex-start",
    });
  });

  it("shows the caller's label in the word's colour", () => {
    renderPill("requested", "Awaiting confirmation");
    expect(screen.queryByText("Requested")).toBeNull();
    expect(flat(screen.getByText("Awaiting confirmation").props.style).color).toBe(light.warning);
  });
});

describe("BookingStatus fade", () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, "timing");
  });
  afterEach(() => jest.restoreAllMocks());

  it("never fades on first display", () => {
    renderPill("completed");
    expect(timing).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
  });

  it("fades in over 180 ms when a shown pill reaches a working or final state", () => {
    const { show, unmount } = renderPill("requested");
    show("confirmed");
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 180 });
    expect(opacity()).toBe(0);
    show("confirmed");
    expect(timing).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(timing.mock.results[0]?.value as Animated.CompositeAnimation, "stop");
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it("shows a change to a word that does not fade at once, stopping a running fade", () => {
    const { show } = renderPill("requested");
    show("confirmed");
    const stop = jest.spyOn(timing.mock.results[0]?.value as Animated.CompositeAnimation, "stop");
    show("expired");
    expect(stop).toHaveBeenCalled();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
    expect(screen.getByText("Expired")).toBeOnTheScreen();
  });

  it("shows every change at once with reduced motion on", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const { show } = renderPill("requested");
    await act(async () => {});
    show("confirmed");
    expect(timing).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
  });
});
