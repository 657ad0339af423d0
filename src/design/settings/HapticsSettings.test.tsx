import { fireEvent, screen } from "@testing-library/react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import type { HapticsState } from "@/design/haptics/HapticsProvider";
import { recordHaptics } from "@test/fakes/haptics";
import { renderWithHarness } from "@test/render";
import { HapticsSettings } from "./HapticsSettings";

let mockState: HapticsState;
jest.mock("@/design/haptics/HapticsProvider", () => ({
  ...jest.requireActual("@/design/haptics/HapticsProvider"),
  useHaptics: () => mockState,
}));

const haptics = recordHaptics();

function stateWith(overrides: Partial<HapticsState>): HapticsState {
  return {
    preferences: { enabled: true, alerts: false },
    ready: true,
    saving: false,
    error: "",
    support: "supported",
    retry: jest.fn(),
    update: jest.fn(async () => {}),
    ...overrides,
  };
}

function show(overrides: Partial<HapticsState> = {}) {
  mockState = stateWith(overrides);
  const view = renderWithHarness(
    <AppThemeProvider>
      <HapticsSettings />
    </AppThemeProvider>,
    { bare: true },
  );
  const redraw = (next: Partial<HapticsState>) => {
    mockState = stateWith(next);
    view.rerender(
      <AppThemeProvider>
        <HapticsSettings />
      </AppThemeProvider>,
    );
  };
  return { ...view, redraw };
}

const mainSwitch = () => screen.getByLabelText("Interaction and action feedback");
const alertsSwitch = () => screen.getByLabelText("Foreground alert feedback (coming next)");
const preview = () => screen.getByRole("button", { name: "Preview subtle feedback" });
const disabled = (element: ReturnType<typeof mainSwitch>) =>
  element.props.disabled === true || element.props.accessibilityState?.disabled === true;

describe("HapticsSettings", () => {
  it("switches feedback off keeping the alerts choice, and previews through the engine", () => {
    const { redraw } = show({ preferences: { enabled: true, alerts: true } });
    fireEvent.press(preview());
    expect(haptics.played).toEqual(["selection"]);

    fireEvent(mainSwitch(), "valueChange", false);
    expect(mockState.update).toHaveBeenCalledWith({ enabled: false, alerts: true });

    redraw({ preferences: { enabled: false, alerts: true } });
    expect(preview()).toBeDisabled();
    redraw({ preferences: { enabled: false, alerts: true }, saving: true });
    expect(disabled(mainSwitch())).toBe(true);
    redraw({ preferences: { enabled: true, alerts: true } });
    expect(preview()).toBeEnabled();
  });

  it.each([
    ["limited", "This device uses simpler feedback patterns.", true],
    [
      "unsupported",
      "Vibration is not available on this device or browser. Visual feedback remains available.",
      false,
    ],
    [
      "build-required",
      "Haptics require an updated installed app build. Other app features remain available.",
      false,
    ],
  ] as const)("support %s shows its note", (support, note, works) => {
    show({ support });
    expect(screen.getByText(note)).toBeTruthy();
    expect(disabled(mainSwitch())).toBe(!works);
    if (works) expect(preview()).toBeEnabled();
    else expect(preview()).toBeDisabled();
  });

  it("after a failed load shows the error and a retry, with the switch held", () => {
    const { redraw } = show({ ready: false, error: "Could not load." });
    expect(screen.getByText("Could not load.")).toBeTruthy();
    expect(disabled(mainSwitch())).toBe(true);
    expect(preview()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Retry loading preferences" }));
    expect(mockState.retry).toHaveBeenCalledTimes(1);

    redraw({});
    expect(screen.queryByRole("button", { name: "Retry loading preferences" })).toBeNull();
    expect(disabled(mainSwitch())).toBe(false);
  });

  it("never changes the alerts switch", () => {
    show({ preferences: { enabled: true, alerts: true } });
    expect(alertsSwitch().props.value).toBe(true);
    expect(disabled(alertsSwitch())).toBe(true);
    fireEvent(alertsSwitch(), "valueChange", false);
    expect(mockState.update).not.toHaveBeenCalled();
  });
});
