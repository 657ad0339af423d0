import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import type { ReactNode } from "react";
import { customerPush } from "@/backend/customerPush";
import { staffPush } from "@/backend/staffPush";
import { BackendFailure, createFakeBackend } from "@test/fakes/convex";
import { pushDevice } from "@test/fakes/notifications";
import { PUSH_CLEANUP_CHANGED } from "./devicePushCleanup";
import { useCurrentDevicePush } from "./useCurrentDevicePush";
import { useStaffDevicePush } from "./useStaffDevicePush";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("expo-notifications", () => require("@test/fakes/notifications"));
jest.mock("./importNotifications", () => ({
  importNotifications: async () => require("expo-notifications"),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

function setup<T>(hook: () => T) {
  const backend = createFakeBackend();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConvexProvider client={backend.client as unknown as ConvexReactClient}>
      {children}
    </ConvexProvider>
  );
  return { backend, result: renderHook(hook, { wrapper }).result };
}

/** Settles the read made at mount. */
async function mounted<T extends { accountId: string | null }>(hook: () => T, id: string | null) {
  const view = setup(hook);
  if (id) await waitFor(() => expect(view.result.current.accountId).toBe(id));
  return view;
}

const run = (task: () => Promise<unknown>) => act(async () => void (await task()));

const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(() => pushDevice.reset());

describe.each([
  {
    name: "staff",
    useRegistration: () => useStaffDevicePush("staff_1"),
    id: "staff_1",
    ref: staffPush.disableCurrent,
    current: "staffPushToken:staff_1",
    previous: "staffPushPreviousToken:staff_1",
    removesCurrent: true,
  },
  {
    name: "customer",
    useRegistration: () => useCurrentDevicePush("acct_1"),
    id: "acct_1",
    ref: customerPush.disableCurrent,
    current: "customerPushToken:acct_1",
    previous: "customerPushPreviousToken:acct_1",
    removesCurrent: false,
  },
])("$name disableCurrent", ({ useRegistration, id, ref, current, previous, removesCurrent }) => {
  test("disables each distinct stored token once and forgets the entries", async () => {
    await AsyncStorage.multiSet([
      [current, "tok-new"],
      [previous, "tok-old"],
      ["unrelated", "kept"],
    ]);
    const { backend, result } = await mounted(useRegistration, id);
    backend.handle(ref, null);
    await run(() => result.current.disableCurrent());
    expect(backend.callsOf(ref)).toEqual([{ token: "tok-new" }, { token: "tok-old" }]);
    const expected: Record<string, string> = { unrelated: "kept" };
    if (!removesCurrent) expected[current] = "tok-new";
    expect(await stored()).toEqual(expected);
  });

  test("a token equal in both entries is disabled once; empty entries are skipped", async () => {
    await AsyncStorage.multiSet([
      [current, "tok-1"],
      [previous, "tok-1"],
    ]);
    const { backend, result } = await mounted(useRegistration, id);
    backend.handle(ref, null);
    await run(() => result.current.disableCurrent());
    expect(backend.callsOf(ref)).toEqual([{ token: "tok-1" }]);

    await AsyncStorage.multiSet([
      [current, ""],
      [previous, ""],
    ]);
    await run(() => result.current.disableCurrent());
    expect(backend.callsOf(ref)).toHaveLength(1);
  });

  test("a registration that keeps changing fails after four passes and removes nothing", async () => {
    await AsyncStorage.setItem(current, "tok-0");
    const { backend, result } = await mounted(useRegistration, id);
    let generation = 0;
    backend.handle(ref, async () => {
      generation += 1;
      await AsyncStorage.setItem(current, `tok-${generation}`);
    });
    await expect(result.current.disableCurrent()).rejects.toThrow(PUSH_CLEANUP_CHANGED);
    expect(backend.callsOf(ref)).toEqual([0, 1, 2, 3].map((n) => ({ token: `tok-${n}` })));
    expect(await AsyncStorage.getItem(current)).toBe("tok-4");
  });

  test("a new token found on the fourth pass is still disabled, then the clean-up ends", async () => {
    await AsyncStorage.setItem(current, "tok-0");
    const { backend, result } = await mounted(useRegistration, id);
    let generation = 0;
    backend.handle(ref, async () => {
      generation += 1;
      if (generation < 4) await AsyncStorage.setItem(current, `tok-${generation}`);
    });
    await expect(result.current.disableCurrent()).rejects.toThrow(PUSH_CLEANUP_CHANGED);
    expect(backend.callsOf(ref)).toHaveLength(4);
  });

  test("a failed removal of the entries does not fail the clean-up", async () => {
    await AsyncStorage.setItem(current, "tok-new");
    const { backend, result } = await mounted(useRegistration, id);
    backend.handle(ref, null);
    const removal = jest.mocked(AsyncStorage.multiRemove);
    removal.mockClear();
    removal.mockImplementationOnce(() => Promise.reject(new Error("storage unavailable")));
    await run(() => result.current.disableCurrent());
    expect(removal).toHaveBeenCalled();
    expect(backend.callsOf(ref)).toEqual([{ token: "tok-new" }]);
  });

  test("a failing backend call ends it with that failure, nothing removed", async () => {
    await AsyncStorage.multiSet([
      [current, "tok-new"],
      [previous, "tok-old"],
    ]);
    const { backend, result } = await mounted(useRegistration, id);
    backend.handle(ref, () => {
      throw new BackendFailure("Please try again later.");
    });
    await expect(result.current.disableCurrent()).rejects.toThrow(/Please try again later\./);
    expect(backend.callsOf(ref)).toEqual([{ token: "tok-new" }]);
    expect(await AsyncStorage.getItem(previous)).toBe("tok-old");
  });
});

test("without an id nothing happens", async () => {
  await AsyncStorage.setItem("staffPushToken:", "tok");
  const staff = setup(() => useStaffDevicePush(null));
  const customer = setup(() => useCurrentDevicePush(null));
  await run(() => staff.result.current.disableCurrent());
  await run(() => customer.result.current.disableCurrent());
  expect(staff.backend.calls).toEqual([]);
  expect(customer.backend.calls).toEqual([]);
  expect(staff.result.current).toMatchObject({
    token: null,
    permission: "unknown",
    error: false,
    status: "Checking this device…",
  });
});
