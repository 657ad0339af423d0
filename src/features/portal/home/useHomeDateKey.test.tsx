/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Pressable, Text } from "react-native";
import { createFakeBackend } from "@test/fakes/convex";
import { renderPortal, settle, signIn } from "../portalTestKit";
import { CLOCK_FRESH_MS, useHomeDateKey, type HomeClock } from "./useHomeDateKey";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/** Every clock the Home drew with, in order, the same object counted once. */
let clocks: HomeClock[] = [];

/**
 * Records a clock only when its identity changes, so a re-render with the same object adds nothing
 * and the test can tell a kept clock from a renewed one.
 */
function ClockProbe() {
  const clock = useHomeDateKey();
  if (clocks.at(-1) !== clock) clocks.push(clock);
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push("/customer/book")}>
      <Text>{`clock ${clock.now}`}</Text>
    </Pressable>
  );
}

function Away() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>away</Text>
    </Pressable>
  );
}

// The faked time also drives Date.now, so advancing the timers ages the clock under test.
beforeEach(() => {
  clocks = [];
  jest.useFakeTimers({ now: new Date("2027-01-02T15:00:00Z") });
});

afterEach(() => jest.useRealTimers());

// Every clock seen up to here must be the same object: the focus that follows the first draw comes
// within CLOCK_FRESH_MS and must not replace it.
test("the first focus keeps the clock read as the Home drew; a focus after a while reads it anew", async () => {
  const backend = createFakeBackend();
  renderPortal(backend, { "customer/index": ClockProbe, "customer/book": Away }, "/customer");
  await signIn(backend);
  const first = clocks[0]!;
  expect(clocks.every((clock) => clock === first)).toBe(true);

  fireEvent.press(screen.getByText(`clock ${first.now}`));
  await settle();
  // Five times the fresh limit passes while the other page is in front, so the focus on return
  // must read a time at least 5000 ms later.
  await act(async () => jest.advanceTimersByTime(CLOCK_FRESH_MS * 5));
  fireEvent.press(screen.getByText("away"));
  await settle();
  expect(clocks.at(-1)!.now).toBeGreaterThanOrEqual(first.now + CLOCK_FRESH_MS * 5);
  expect(screen.getByText(`clock ${clocks.at(-1)!.now}`)).toBeTruthy();
});
