import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { useBackendMutation } from "@/backend/read";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { hapticFeedback } from "@/design/haptics/engine";
import { staff } from "@/backend/staff";
import { AppSentenceError } from "@/domain/appSentence";
import { WorkspaceContext, DEFAULT_WORKSPACE_STATE } from "@/shell/workspace";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { useAction, type ActionOptions, type RunOptions } from "./useAction";

jest.mock("@/design/haptics/engine", () => ({
  ...jest.requireActual("@/design/haptics/engine"),
  hapticFeedback: jest.fn(() => true),
}));

const FALLBACK =
  "We couldn’t save this change. Please try again. If it continues, contact the depotel.";

type FormProps = {
  options?: ActionOptions;
  successText?: string;
  runOptions?: RunOptions;
  /** Runs before the backend call; a throw here fails the task at once. */
  check?: (name: string) => void;
};

function NameForm({ options, successText, runOptions, check }: FormProps) {
  const update = useBackendMutation(staff.updateCurrent);
  const { busy, run, feedback } = useAction(options);
  const save = () =>
    run(
      () => {
        check?.("Ana");
        return update({ name: "Ana" });
      },
      successText,
      runOptions,
    );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void save()}>
        <Text>{busy ? "Saving name" : "Save name"}</Text>
      </Pressable>
      {feedback}
    </>
  );
}

function renderForm(props: FormProps = {}, backend: FakeBackend = createFakeBackend()) {
  const view = renderWithHarness(
    <AppThemeProvider>
      <NameForm {...props} />
    </AppThemeProvider>,
    { backend, bare: true },
  );
  const rerender = (next: FormProps) =>
    view.rerender(
      <AppThemeProvider>
        <NameForm {...next} />
      </AppThemeProvider>,
    );
  return { ...view, rerender };
}

const press = () => fireEvent.press(screen.getByRole("button"));

beforeEach(() => jest.mocked(hapticFeedback).mockClear());

describe("useAction", () => {
  it("ignores a second press while busy and shows the first run's outcome", async () => {
    const backend = createFakeBackend();
    backend.hold(staff.updateCurrent);
    renderForm({}, backend);
    press();
    expect(screen.getByText("Saving name")).toBeTruthy();
    expect(screen.getByLabelText("Saving")).toBeTruthy();
    press();
    press();
    const held = backend.heldCalls(staff.updateCurrent);
    expect(held).toHaveLength(1);
    await act(async () => held[0]!.resolve(null));
    expect(screen.getByText("Save name")).toBeTruthy();
    expect(screen.getAllByText("Saved.")).toHaveLength(1);
    expect(screen.queryByLabelText("Saving")).toBeNull();
  });

  it.each([
    [
      "a technical backend failure",
      new BackendFailure("Cannot read properties of undefined (reading 'x')"),
      FALLBACK,
    ],
    ["a failure without a sentence", new Error("boom"), FALLBACK],
    [
      "the backend's own sentence",
      new BackendFailure("Customer is archived."),
      "Customer is archived.",
    ],
    [
      "the app's own sentence",
      new AppSentenceError("Accept the terms and privacy policy to continue."),
      "Accept the terms and privacy policy to continue.",
    ],
  ])("shows %s as the error line", async (_case, failure, shown) => {
    const backend = createFakeBackend();
    backend.handle(staff.updateCurrent, () => {
      throw failure;
    });
    renderForm({}, backend);
    await act(async () => press());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText("Saved.")).toBeNull();
  });

  it("uses the caller's fallback and plays the error haptic only when asked", async () => {
    const backend = createFakeBackend();
    backend.handle(staff.updateCurrent, () => {
      throw new BackendFailure("[CONVEX M(staff:updateCurrent)] Server Error");
    });
    const view = renderForm({ options: { errorMessage: "Name not saved." } }, backend);
    await act(async () => press());
    expect(screen.getByText("Name not saved.")).toBeTruthy();
    expect(hapticFeedback).not.toHaveBeenCalled();

    view.rerender({ options: { errorMessage: "Name not saved.", successFeedback: true } });
    await act(async () => press());
    expect(hapticFeedback).toHaveBeenCalledWith("error", expect.anything());
  });

  it("plays the success haptic with successFeedback and treats a task that throws at once as a failure", async () => {
    const backend = createFakeBackend();
    backend.handle(staff.updateCurrent, null);
    const view = renderForm({ options: { successFeedback: true } }, backend);
    await act(async () => press());
    expect(screen.getByText("Saved.")).toBeTruthy();
    expect(hapticFeedback).toHaveBeenCalledWith("success", expect.anything());

    view.rerender({
      check: () => {
        throw new AppSentenceError("Enter a name first.");
      },
    });
    await act(async () => press());
    expect(screen.getByText("Enter a name first.")).toBeTruthy();
    expect(backend.callsOf(staff.updateCurrent)).toHaveLength(1);
  });

  it("changes nothing when the result arrives after the screen closed", async () => {
    const backend = createFakeBackend();
    backend.hold(staff.updateCurrent);
    const errors = jest.spyOn(console, "error");
    const view = renderForm({ options: { successFeedback: true } }, backend);
    press();
    view.unmount();
    await act(async () => backend.heldCalls(staff.updateCurrent)[0]!.reject(new Error("late")));
    expect(hapticFeedback).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("shows no line for an empty success text and no spinner without progress", async () => {
    const backend = createFakeBackend();
    backend.hold(staff.updateCurrent);
    renderForm({ successText: "", runOptions: { feedbackProgress: false } }, backend);
    press();
    expect(screen.getByText("Saving name")).toBeTruthy();
    expect(screen.queryByLabelText("Saving")).toBeNull();
    await act(async () => backend.heldCalls(staff.updateCurrent)[0]!.resolve(null));
    expect(screen.queryByText("Saved.")).toBeNull();
  });

  it("removes a success line after successDurationMs, and a new run clears it at once", async () => {
    jest.useFakeTimers();
    try {
      const backend = createFakeBackend();
      backend.handle(staff.updateCurrent, null);
      renderForm({ options: { successDurationMs: 5000 } }, backend);
      await act(async () => press());
      expect(screen.getByText("Saved.")).toBeTruthy();
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByText("Saved.")).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText("Saved.")).toBeNull();

      await act(async () => press());
      act(() => jest.advanceTimersByTime(3000));
      backend.hold(staff.updateCurrent);
      press();
      expect(screen.queryByText("Saved.")).toBeNull();
      await act(async () => backend.heldCalls(staff.updateCurrent)[0]!.resolve(null));
      act(() => jest.advanceTimersByTime(4000));
      // The earlier removal was cancelled: the new line lives its own 5,000 ms.
      expect(screen.getByText("Saved.")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("hides a line written before feedbackKey changed", async () => {
    const backend = createFakeBackend();
    backend.handle(staff.updateCurrent, null);
    const view = renderForm({ options: { feedbackKey: "first" } }, backend);
    await act(async () => press());
    expect(screen.getByText("Saved.")).toBeTruthy();
    view.rerender({ options: { feedbackKey: "second" } });
    expect(screen.queryByText("Saved.")).toBeNull();
    await act(async () => press());
    expect(screen.getByText("Saved.")).toBeTruthy();
  });

  it("registers with the workspace draft guard as busy only while running", async () => {
    const backend = createFakeBackend();
    backend.hold(staff.updateCurrent);
    const withdraw = jest.fn();
    const registerDraft = jest.fn(() => withdraw);
    renderWithHarness(
      <WorkspaceContext.Provider value={{ ...DEFAULT_WORKSPACE_STATE, registerDraft }}>
        <AppThemeProvider>
          <NameForm />
        </AppThemeProvider>
      </WorkspaceContext.Provider>,
      { backend, bare: true },
    );
    expect(registerDraft).not.toHaveBeenCalled();
    press();
    expect(registerDraft).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ busy: true }),
    );
    await act(async () => backend.heldCalls(staff.updateCurrent)[0]!.resolve(null));
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(registerDraft).toHaveBeenCalledTimes(1);
  });
});
