import AsyncStorage from "@react-native-async-storage/async-storage";
import { useEffect } from "react";
import { act, render, renderHook } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";
import { useWorkspace, useWorkspaceDraft, type WorkspaceState } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import { PENDING_DESTINATION_KEY, WORKSPACE_SESSION_KEY } from "./storage";
import { WorkspaceProvider } from "./WorkspaceProvider";

let mockPath = "/";
jest.mock("expo-router", () => ({ usePathname: () => mockPath }));

const NOW = 1_800_000_000_000;
type Alerted = { title: string; message?: string; buttons: AlertButton[] };
let alerts: Alerted[];

beforeEach(() => {
  mockPath = "/";
  alerts = [];
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

function press(alert: Alerted | undefined, label: string) {
  const button = alert?.buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No ${label} button`);
  act(() => button.onPress?.());
}

type DraftProps = { dirty?: boolean; busy?: boolean; discard?: () => void | Promise<void> };
function Draft({ dirty = false, busy = false, discard }: DraftProps) {
  useWorkspaceDraft(dirty, busy, discard);
  return null;
}

let state: WorkspaceState;
function Probe() {
  const value = useWorkspace();
  useEffect(() => {
    state = value;
  });
  return null;
}

function mount(drafts: DraftProps[] = []) {
  const tree = (list: DraftProps[]) => (
    <WorkspaceProvider>
      <Probe />
      {list.map((props, index) => (
        <Draft key={index} {...props} />
      ))}
    </WorkspaceProvider>
  );
  const utils = render(tree(drafts));
  return {
    drafts: (list: DraftProps[]) => utils.rerender(tree(list)),
    go: (path: string) => {
      mockPath = path;
      utils.rerender(tree(drafts));
    },
  };
}

const settle = () => act(async () => {});
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? "null");
const sessionRecord = (sessionId: string, workspace: string) =>
  JSON.stringify({ userId: "user_1", sessionId, workspace });

describe("session record", () => {
  it("restores the choice of this session only, and is not ready until it is read", async () => {
    await AsyncStorage.setItem(WORKSPACE_SESSION_KEY, sessionRecord("sess_a", "customer"));
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" });
    mount();
    expect(state).toMatchObject({ ready: false, selected: null });
    await settle();
    expect(state).toMatchObject({ ready: true, selected: "customer" });

    act(() => fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_b" }));
    expect(state).toMatchObject({ ready: false, selected: null });
    await settle();
    expect(state).toMatchObject({ ready: true, selected: null });
  });

  it("is ready at once when signed out and removes the stored choice", async () => {
    await AsyncStorage.setItem(WORKSPACE_SESSION_KEY, sessionRecord("sess_a", "staff"));
    mount();
    expect(state.ready).toBe(false);
    act(() => fakeAuth.load());
    expect(state).toMatchObject({ ready: true, selected: null });
    await settle();
    expect(await AsyncStorage.getItem(WORKSPACE_SESSION_KEY)).toBeNull();
  });

  it("counts a failed read as no records", async () => {
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error("disk"))
      .mockRejectedValueOnce(new Error("disk"));
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" });
    mount();
    await settle();
    expect(state).toMatchObject({ ready: true, selected: null, pending: null });
  });

  it("stores a choice, forgets the deep link, and follows links into the other workspace", async () => {
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" });
    const view = mount();
    await settle();
    act(() => state.remember({ path: "/customer/appointments", params: {} }));
    act(() => state.choose("staff"));
    await settle();
    expect(state).toMatchObject({ selected: "staff", pending: null });
    expect(await stored(WORKSPACE_SESSION_KEY)).toEqual({
      userId: "user_1",
      sessionId: "sess_a",
      workspace: "staff",
    });
    expect(await AsyncStorage.getItem(PENDING_DESTINATION_KEY)).toBeNull();

    view.go("/customer/appointments");
    expect(state.selected).toBe("customer");
    view.go("/privacy");
    expect(state.selected).toBe("customer");
    view.go("/bookings");
    await settle();
    expect(state.selected).toBe("staff");
    expect((await stored(WORKSPACE_SESSION_KEY)).workspace).toBe("staff");
  });

  it("does not pick a workspace from the path while none is chosen", async () => {
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" });
    const view = mount();
    await settle();
    view.go("/customer");
    expect(state.selected).toBeNull();
  });
});

describe("pending destination", () => {
  const pendingRecord = (expiresAt: number) =>
    JSON.stringify({ path: "/bookings", params: { date: "2027-01-02" }, expiresAt });

  it.each([
    [NOW + 1, { path: "/bookings", params: { date: "2027-01-02" } }],
    [NOW - 1, null],
    [NOW, null],
  ])("a record expiring at %p restores %p", async (expiresAt, expected) => {
    await AsyncStorage.setItem(PENDING_DESTINATION_KEY, pendingRecord(expiresAt));
    fakeAuth.signInAs({ userId: "user_1" });
    mount();
    await settle();
    expect(state.pending).toEqual(expected);
    if (expected) {
      expect((await stored(PENDING_DESTINATION_KEY)).expiresAt).toBe(NOW + 900_000);
    }
  });

  it.each([
    ["not json"],
    [JSON.stringify({ path: 4, params: {}, expiresAt: NOW + 5 })],
    [JSON.stringify({ path: "/bookings", params: null, expiresAt: NOW + 5 })],
  ])("ignores a malformed record %s", async (text) => {
    await AsyncStorage.setItem(PENDING_DESTINATION_KEY, text);
    fakeAuth.signInAs({ userId: "user_1" });
    mount();
    await settle();
    expect(state).toMatchObject({ ready: true, pending: null });
  });

  it("keeps a precise link over the bare customer home and stores each change", async () => {
    act(() => fakeAuth.load());
    mount();
    const precise = { path: "/customer/appointments", params: { appointmentId: "a1" } };
    act(() => state.remember(precise));
    act(() => state.remember({ path: "/customer", params: {} }));
    expect(state.pending).toEqual(precise);
    await settle();
    expect(await stored(PENDING_DESTINATION_KEY)).toEqual({ ...precise, expiresAt: NOW + 900_000 });

    jest.spyOn(Date, "now").mockReturnValue(NOW + 60_000);
    act(() => state.remember({ path: "/bookings", params: {} }));
    await settle();
    expect(state.pending?.path).toBe("/bookings");
    expect((await stored(PENDING_DESTINATION_KEY)).expiresAt).toBe(NOW + 960_000);

    act(() => state.clearPending());
    await settle();
    expect(state.pending).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_DESTINATION_KEY)).toBeNull();
  });

  it("survives signing in but is dropped when that session ends", async () => {
    act(() => fakeAuth.load());
    mount();
    act(() => state.remember({ path: "/bookings", params: {} }));
    act(() => fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" }));
    await settle();
    expect(state.pending?.path).toBe("/bookings");
    act(() => fakeAuth.signOutNow());
    await settle();
    expect(state.pending).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_DESTINATION_KEY)).toBeNull();
  });
});

describe("confirmSwitch", () => {
  async function signedIn(drafts: DraftProps[]) {
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_a" });
    const view = mount(drafts);
    await settle();
    return view;
  }

  it("switches at once and approves the current location until the path changes", async () => {
    const view = await signedIn([]);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await state.confirmSwitch();
    });
    expect(answer).toBe(true);
    expect(alerts).toHaveLength(0);
    expect(state.switchApproved()).toBe(true);
    view.go("/customer");
    expect(state.switchApproved()).toBe(false);
    view.go("/");
    expect(state.switchApproved()).toBe(false);
  });

  it("refuses while a draft is busy and asks nothing", async () => {
    const discard = jest.fn();
    await signedIn([{ dirty: true, discard }, { busy: true }]);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await state.confirmSwitch();
    });
    expect(answer).toBe(false);
    expect(alerts).toEqual([
      {
        title: "Please wait",
        message: "Wait for the current action to finish before switching workspaces.",
        buttons: [expect.objectContaining({ text: "OK" })],
      },
    ]);
    expect(discard).not.toHaveBeenCalled();
  });

  it("asks once, then discards every draft in registration order", async () => {
    const order: string[] = [];
    const first = () => void order.push("first");
    const second = () => void order.push("second");
    const view = await signedIn([{ dirty: true, discard: first }, { dirty: true }]);
    // A changed registration moves to the end; one without a discard is skipped.
    view.drafts([
      { dirty: true, discard: first },
      { dirty: true, discard: second },
    ]);
    view.drafts([
      { dirty: true, discard: () => void order.push("first again") },
      { dirty: true, discard: second },
    ]);

    let result: Promise<boolean> | undefined;
    act(() => {
      result = state.confirmSwitch();
    });
    let second_: boolean | undefined;
    await act(async () => {
      second_ = await state.confirmSwitch();
    });
    expect(second_).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: "Switch workspace?",
      message:
        "Your unsaved changes will be lost. Stay here to finish editing, or discard them and switch.",
    });
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(["Cancel", "Discard and switch"]);
    press(alerts[0], "Discard and switch");
    await act(async () => {
      expect(await result).toBe(true);
    });
    expect(order).toEqual(["second", "first again"]);
    expect(state.switchApproved()).toBe(true);
  });

  it("answers false on cancel, and when the location changed or a draft turned busy while asking", async () => {
    const discard = jest.fn();
    const view = await signedIn([{ dirty: true, discard }]);
    const ask = async (between: () => void, label: string) => {
      let result: Promise<boolean> | undefined;
      act(() => {
        result = state.confirmSwitch();
      });
      between();
      press(alerts.at(-1), label);
      let answer: boolean | undefined;
      await act(async () => {
        answer = await result;
      });
      return answer;
    };

    expect(await ask(() => undefined, "Cancel")).toBe(false);
    expect(await ask(() => view.go("/bookings"), "Discard and switch")).toBe(false);
    expect(
      await ask(
        () => view.drafts([{ dirty: true, discard }, { busy: true }]),
        "Discard and switch",
      ),
    ).toBe(false);
    expect(discard).not.toHaveBeenCalled();
    expect(state.switchApproved()).toBe(false);
  });

  it("fails with a failing discard, skips the rest and approves nothing", async () => {
    const later = jest.fn();
    await signedIn([
      {
        dirty: true,
        discard: () => {
          throw new Error("discard failed");
        },
      },
      { dirty: true, discard: later },
    ]);
    let result: Promise<boolean> | undefined;
    act(() => {
      result = state.confirmSwitch();
    });
    press(alerts[0], "Discard and switch");
    await act(async () => {
      await expect(result).rejects.toThrow("discard failed");
    });
    expect(later).not.toHaveBeenCalled();
    expect(state.switchApproved()).toBe(false);
    // The guard is free again.
    let again: Promise<boolean> | undefined;
    act(() => {
      again = state.confirmSwitch();
    });
    expect(alerts).toHaveLength(2);
    press(alerts[1], "Cancel");
    await act(async () => {
      expect(await again).toBe(false);
    });
  });

  it("withdraws an approval when a draft registers as busy", async () => {
    const view = await signedIn([]);
    await act(async () => {
      await state.confirmSwitch();
    });
    expect(state.switchApproved()).toBe(true);
    view.drafts([{ dirty: true }]);
    expect(state.switchApproved()).toBe(true);
    view.drafts([{ busy: true }]);
    expect(state.switchApproved()).toBe(false);
  });
});

it("offers an inert state outside a provider", async () => {
  const { result } = renderHook(() => {
    useWorkspaceDraft(true, true);
    return useWorkspace();
  });
  expect(result.current).toMatchObject({ ready: false, selected: null, pending: null });
  expect(result.current.switchApproved()).toBe(false);
  expect(await result.current.confirmSwitch()).toBe(true);
  expect(() => result.current.registerDraft("k", { busy: true })()).not.toThrow();
});
