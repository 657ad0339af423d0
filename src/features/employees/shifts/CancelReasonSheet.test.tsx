/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend } from "@test/fakes/convex";
import { CancelReasonSheet, type CancelTarget } from "./CancelReasonSheet";
import { renderSheet } from "./shiftsTestKit";

// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Stands in for the platform parts the sheet uses and records the alerts raised, which the discard
 * test reads back.
 */
const platform = installSheetPlatform();

const shift: CancelTarget = {
  kind: "schedule",
  id: "sch_1",
  title: "Bo Chen's shift",
  self: false,
};
const leave: CancelTarget = { kind: "timeOff", id: "req_1", title: "Vacation", self: true };

/**
 * Replaced before each test. The harness reads it when it renders, so it has to be assigned before
 * the sheet is rendered.
 */
let onSave: jest.Mock;
/**
 * Lets a test change the target from outside the component. Until the harness has mounted and its
 * effect has stored the real setter, open does nothing.
 */
const control = { open: (_target: CancelTarget | null) => {} };
const open = (target: CancelTarget | null) => control.open(target);

function Harness({ submitting = false }: { submitting?: boolean }) {
  const [target, setTarget] = useState<CancelTarget | null>(null);
  useEffect(() => {
    control.open = setTarget;
  }, []);
  return (
    <CancelReasonSheet
      target={target}
      submitting={submitting}
      onClose={() => setTarget(null)}
      onSave={onSave}
    />
  );
}

/**
 * The press starts an async handler, so the empty async act lets its promises and state updates
 * finish before the test looks at the result.
 */
const confirm = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Confirm cancellation" }));
  await act(async () => {});
};

beforeEach(() => {
  onSave = jest.fn(async () => true);
});

describe("cancel reason sheet", () => {
  // Runs after the outer beforeEach, so onSave already exists when the harness renders.
  beforeEach(() => {
    renderSheet(createFakeBackend(), <Harness />);
  });

  it("sends an empty reason for a shift", async () => {
    act(() => open(shift));
    expect(screen.getByText("Record why Bo Chen's shift is being cancelled.")).toBeTruthy();
    expect(screen.getByText("Optional and visible in the schedule history.")).toBeTruthy();
    await confirm();
    expect(onSave).toHaveBeenCalledWith("");
  });

  it("refuses a short time-off reason until confirmed again, and trims a good one", async () => {
    act(() => open(leave));
    expect(screen.getByText("Cancel time off")).toBeTruthy();
    // Without its surrounding blanks this is just two characters, which is too short for time off.
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), " ab ");
    await confirm();
    const short = "Enter a short reason so the employee understands the change.";
    expect(screen.getByText(short)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "  Plans changed ");
    // Typing does not clear the message; it goes away on the next confirm that passes.
    expect(screen.getByText(short)).toBeTruthy();
    await confirm();
    expect(screen.queryByText(short)).toBeNull();
    // One call in total proves that the refused confirm never reached onSave.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith("Plans changed");
  });

  it("asks before discarding blanks, and starts empty for the next target", async () => {
    act(() => open(leave));
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "   ");
    await confirm();
    // This button calls onClose directly, so the blanks typed above raise no discard question.
    fireEvent.press(screen.getByRole("button", { name: "Keep it" }));
    await act(async () => {});
    expect(screen.queryByText("Cancel time off")).toBeNull();

    act(() => open(shift));
    await act(async () => {});
    // The shift has a different draft key from the time-off request, so the blanks typed there
    // must not show up here, nor may the earlier message.
    expect(screen.getByLabelText("Cancellation reason")).toHaveDisplayValue("");
    expect(screen.queryByText(/Enter a short reason/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "  ");
    // More than one element can carry this label, so the last match is pressed.
    fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" }).at(-1)!);
    await act(async () => {});
    // Two blanks are enough to make the form dirty, as the reason is compared untrimmed. Exactly
    // one alert is expected: from this close, and none from the earlier button.
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Discard changes?"]);
  });
});

// Sits outside the describe block because its beforeEach would already have rendered a harness
// that is not submitting.
it("keeps the reason editable while the cancellation runs", async () => {
  renderSheet(createFakeBackend(), <Harness submitting />);
  act(() => open(shift));
  expect(screen.getByRole("button", { name: "Cancelling…" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Keep it" })).toBeDisabled();
  expect(screen.getByLabelText("Cancellation reason")).not.toHaveProp("editable", false);
});
