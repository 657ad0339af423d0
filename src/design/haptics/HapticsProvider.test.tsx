import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { AppState, Text } from "react-native";
import { AppServices } from "@/shell/AppServices";
import { DEFAULT_WORKSPACE_STATE, WorkspaceContext, type WorkspaceKind } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import { hapticAdapter } from "./adapter";
import { captureHapticScope, hapticFeedback } from "./engine";
import {
  HAPTICS_LOAD_ERROR,
  HAPTICS_SAVE_ERROR,
  HapticsProvider,
  useHaptics,
  type HapticsState,
} from "./HapticsProvider";

let mockPath = "/";
jest.mock("expo-router", () => ({ usePathname: () => mockPath }));

const captured: { state: HapticsState | null } = { state: null };
function Probe() {
  const state = useHaptics();
  useEffect(() => {
    captured.state = state;
  });
  return <Text testID="probe">{state.ready ? "ready" : "waiting"}</Text>;
}
const haptics = () => captured.state!;

function tree(workspace: WorkspaceKind | null = "staff") {
  return (
    <AppServices>
      <WorkspaceContext.Provider value={{ ...DEFAULT_WORKSPACE_STATE, selected: workspace }}>
        <HapticsProvider>
          <Probe />
        </HapticsProvider>
      </WorkspaceContext.Provider>
    </AppServices>
  );
}

let played: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  mockPath = "/";
  played = [];
  (AppState as { currentState: unknown }).currentState = "active";
  jest.spyOn(hapticAdapter, "play").mockImplementation((kind) => {
    played.push(kind);
    return true;
  });
  jest.spyOn(hapticAdapter, "stop").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function mountSignedIn(workspace: WorkspaceKind | null = "staff") {
  const view = render(tree(workspace));
  act(() => fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_1" }));
  await waitFor(() => expect(screen.getByTestId("probe")).toHaveTextContent("ready"));
  return view;
}

describe("HapticsProvider", () => {
  it("stays silent until the auth service has loaded and the record is read", async () => {
    await AsyncStorage.setItem("@tamzora/haptics:user_1", '{"enabled":true,"alerts":true}');
    render(tree());
    expect(haptics().ready).toBe(false);
    expect(hapticFeedback("tap")).toBe(false);
    act(() => fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_1" }));
    await waitFor(() => expect(haptics().ready).toBe(true));
    expect(haptics().preferences).toEqual({ enabled: true, alerts: true });
    expect(captureHapticScope()).toBe("user_1:sess_1:staff");
    expect(hapticFeedback("tap")).toBe(true);
  });

  it("reads the guest record with nobody signed in", async () => {
    await AsyncStorage.setItem("@tamzora/haptics:guest", '{"enabled":false,"alerts":false}');
    render(tree(null));
    act(() => fakeAuth.load());
    await waitFor(() => expect(haptics().ready).toBe(true));
    expect(haptics().preferences.enabled).toBe(false);
    expect(captureHapticScope()).toBe("guest:guest:none");
    expect(hapticFeedback("tap")).toBe(false);
  });

  it("refuses a late outcome whose scope was taken before a workspace switch or sign-out", async () => {
    const view = await mountSignedIn("staff");
    const beforeSwitch = captureHapticScope();
    view.rerender(tree("customer"));
    expect(hapticFeedback("success", { scope: beforeSwitch })).toBe(false);
    const afterSwitch = captureHapticScope();
    expect(afterSwitch).toBe("user_1:sess_1:customer");
    act(() => fakeAuth.signOutNow());
    await waitFor(() => expect(haptics().ready).toBe(true));
    expect(hapticFeedback("success", { scope: afterSwitch })).toBe(false);
    expect(played).toEqual([]);
  });

  it("plays nothing on the invitation route or while the app is in the background", async () => {
    mockPath = "/auth/accept-invitation/step";
    const view = await mountSignedIn();
    expect(hapticFeedback("tap")).toBe(false);
    mockPath = "/";
    view.rerender(tree());
    expect(hapticFeedback("tap")).toBe(true);
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    act(() => onChange("background"));
    expect(hapticFeedback("success")).toBe(false);
  });

  it("resets the engine on a route change", async () => {
    const view = await mountSignedIn();
    expect(hapticFeedback("tap")).toBe(true);
    expect(hapticFeedback("tap")).toBe(false);
    mockPath = "/settings";
    view.rerender(tree());
    expect(hapticFeedback("tap")).toBe(true);
  });

  it("offers a retry after an unreadable record", async () => {
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    render(tree());
    act(() => fakeAuth.signInAs({ userId: "user_1" }));
    await waitFor(() => expect(haptics().error).toBe(HAPTICS_LOAD_ERROR));
    expect(haptics().ready).toBe(false);
    act(() => haptics().retry());
    await waitFor(() => expect(haptics().ready).toBe(true));
    expect(haptics().error).toBe("");
  });

  it("saves preferences as JSON, stays silent while saving and ignores a second save", async () => {
    await mountSignedIn();
    let finishWrite: () => void = () => {};
    const setItem = jest.spyOn(AsyncStorage, "setItem");
    setItem.mockClear();
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    let saved: Promise<void> = Promise.resolve();
    act(() => {
      saved = haptics().update({ enabled: true, alerts: true });
    });
    expect(haptics().saving).toBe(true);
    expect(hapticFeedback("tap")).toBe(false);
    await act(() => haptics().update({ enabled: false, alerts: false }));
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(
      "@tamzora/haptics:user_1",
      JSON.stringify({ enabled: true, alerts: true }),
    );
    await act(async () => {
      finishWrite();
      await saved;
    });
    expect(haptics().saving).toBe(false);
    expect(haptics().preferences).toEqual({ enabled: true, alerts: true });
    expect(hapticFeedback("incoming")).toBe(true);
  });

  it("keeps the previous preferences when a save fails, and stops feedback at once when turned off", async () => {
    await mountSignedIn();
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    const stop = jest.mocked(hapticAdapter.stop);
    stop.mockClear();
    await act(() => haptics().update({ enabled: false, alerts: false }));
    expect(stop).toHaveBeenCalled();
    expect(haptics().error).toBe(HAPTICS_SAVE_ERROR);
    expect(haptics().preferences).toEqual({ enabled: true, alerts: false });
    expect(haptics().saving).toBe(false);
  });

  it("leaves the engine detached when removed", async () => {
    const view = await mountSignedIn();
    view.unmount();
    expect(captureHapticScope()).toBeNull();
    expect(hapticFeedback("tap")).toBe(false);
  });

  it("refuses to be read outside its provider", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("Haptic preferences require their provider.");
  });
});
