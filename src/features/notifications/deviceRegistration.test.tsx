import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { customerPush } from "@/backend/customerPush";
import { staffPush } from "@/backend/staffPush";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { fakeAuth } from "@test/fakes/clerk";
import { pushDevice } from "@test/fakes/notifications";
import { TestProviders } from "@test/render";
import { useCurrentDevicePush } from "./useCurrentDevicePush";
import { STAFF_PUSH_SENTENCES, useStaffDevicePush } from "./useStaffDevicePush";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("expo-notifications", () => require("@test/fakes/notifications"));
jest.mock("./importNotifications", () => ({
  importNotifications: async () => require("expo-notifications"),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let backend: FakeBackend;

beforeEach(() => {
  pushDevice.reset();
  backend = createFakeBackend();
});

function renderAccessor<P extends { id: string | null }, T>(hook: (props: P) => T, props: P) {
  // The registration's checks are the signed-in person's reads.
  fakeAuth.signInAs({ userId: "user_1" });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders backend={backend}>{children}</TestProviders>
  );
  return renderHook(hook, { wrapper, initialProps: props });
}

const useStaffHook = ({ id }: { id: string | null }) => useStaffDevicePush(id);
const useCustomerHook = ({ id }: { id: string | null }) => useCurrentDevicePush(id);

const DEV = "Remote push notifications are unavailable in Expo Go.";

describe.each([
  {
    family: "staff",
    hook: useStaffHook,
    key: "staffPushToken:p1",
    check: staffPush.enabledForToken,
    dev: `${DEV} Your staff inbox still works.`,
    on: "Staff push is enabled on this device.",
    off: "Staff push is off for this account on this device.",
    none: "This device is not registered for staff push.",
  },
  {
    family: "customer",
    hook: useCustomerHook,
    key: "customerPushToken:p1",
    check: customerPush.enabledForToken,
    dev: `${DEV} Your inbox still works.`,
    on: "Push is enabled on this device.",
    off: "Push is off for this account on this device.",
    none: "This device is not registered for push.",
  },
])("$family status", ({ hook, key, check, dev, on, off, none }) => {
  type Row = {
    name: string;
    id?: string | null;
    token?: string;
    environment?: string;
    permission?: string | Error;
    answer?: boolean;
    failCheck?: boolean;
    status: string;
  };
  const rows: Row[] = [
    { name: "no account", id: null, status: "Checking this device…" },
    { name: "development client", token: "t1", environment: "storeClient", status: dev },
    {
      name: "failed read",
      token: "t1",
      permission: new Error("boom"),
      status: "Device status unavailable. Try checking again.",
    },
    {
      name: "denied",
      token: "t1",
      permission: "denied",
      status: "Device permission is denied. Change it in system settings.",
    },
    { name: "check pending", token: "t1", status: "Checking this device’s registration…" },
    { name: "check true", token: "t1", answer: true, status: on },
    { name: "check false", token: "t1", answer: false, status: off },
    {
      name: "check failed",
      token: "t1",
      failCheck: true,
      status: "Device status unavailable. Try checking again.",
    },
    { name: "no token", permission: "undetermined", status: none },
  ];

  test.each(rows)("$name", async (row) => {
    if (row.token) await AsyncStorage.setItem(key, row.token);
    if (row.environment) pushDevice.setEnvironment(row.environment);
    if (row.permission) pushDevice.setPermission(row.permission);
    if (row.answer !== undefined) backend.answer(check, row.answer, { token: row.token });
    if (row.failCheck) backend.failQuery(check, "Server Error");
    const { result } = renderAccessor(hook, { id: row.id === undefined ? "p1" : row.id });
    await waitFor(() => expect(result.current.status).toBe(row.status));
  });
});

describe.each([
  {
    family: "staff",
    hook: useStaffHook,
    key: "staffPushToken:s1",
    check: staffPush.enabledForToken,
    none: "This device is not registered for staff push.",
  },
  {
    family: "customer",
    hook: useCustomerHook,
    key: "customerPushToken:s1",
    check: customerPush.enabledForToken,
    none: "This device is not registered for push.",
  },
])("$family account switch during a read", ({ hook, key, check, none }) => {
  async function switched() {
    await AsyncStorage.setItem(key, "old-token");
    pushDevice.holdPermissionReads();
    const view = renderAccessor(hook, { id: "s1" });
    view.rerender({ id: "s2" });
    await waitFor(() => expect(pushDevice.waitingPermissionReads).toBe(2));
    return view.result;
  }

  test("keeps checking until the new id's read lands", async () => {
    const result = await switched();
    await act(async () => pushDevice.releasePermissionRead());
    expect(result.current.status).toBe("Checking this device…");
    await act(async () => pushDevice.releasePermissionRead());
    expect(result.current).toMatchObject({ status: none, accountId: "s2", token: null });
    expect(backend.watcherCount(check)).toBe(0);
  });

  test("a late read for the old id leaves the new id's state", async () => {
    const result = await switched();
    await act(async () => pushDevice.releasePermissionRead(true));
    expect(result.current).toMatchObject({ status: none, accountId: "s2", token: null });
    await act(async () => pushDevice.releasePermissionRead());
    expect(result.current).toMatchObject({ status: none, accountId: "s2", token: null });
    expect(backend.watcherCount(check)).toBe(0);
  });
});

test("a strict check rejects with the status sentence and marks the state failed", async () => {
  const { result } = renderAccessor(useStaffHook, { id: "s1" });
  await waitFor(() => expect(result.current.permission).toBe("granted"));
  pushDevice.setPermission(new Error("Network request failed"));
  let failure: unknown;
  await act(async () => {
    failure = await result.current.refresh({ throwOnError: true }).catch((e: unknown) => e);
  });
  expect(failure).toMatchObject({
    message: "Please check your connection and try again. Your inbox still works.",
  });
  expect(result.current).toMatchObject({ error: true, permission: "unknown", token: null });
  await act(async () => {
    expect(await result.current.refresh()).toBeNull();
  });
});

describe("staff enable", () => {
  const current = "staffPushToken:s1";
  const previous = "staffPushPreviousToken:s1";
  const stored = async () => [
    await AsyncStorage.getItem(current),
    await AsyncStorage.getItem(previous),
  ];

  async function mounted() {
    const view = renderAccessor(useStaffHook, { id: "s1" });
    await waitFor(() => expect(view.result.current.accountId).toBe("s1"));
    return view;
  }

  test("after an interrupted enable the previous entry is presented, then confirmed", async () => {
    await AsyncStorage.multiSet([
      [current, "middle"],
      [previous, "oldest"],
    ]);
    pushDevice.setToken("newest");
    backend.handle(staffPush.register, true);
    const { result } = await mounted();
    await act(() => result.current.enable());
    expect(backend.callsOf(staffPush.register)).toEqual([
      { token: "newest", previousToken: "oldest" },
    ]);
    expect(await stored()).toEqual(["newest", null]);
    expect(pushDevice.tokenRequests).toEqual([{ projectId: "project-1" }]);
    expect(pushDevice.channels.get("staff-updates")).toMatchObject({
      name: "Staff updates",
      sound: "default",
    });
    expect(result.current.token).toBe("newest");
  });

  test("the same token writes no previous entry yet is sent as previousToken", async () => {
    await AsyncStorage.setItem(current, "same");
    pushDevice.setToken("same");
    backend.hold(staffPush.register);
    const { result } = await mounted();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.enable();
    });
    await waitFor(() => expect(backend.heldCalls(staffPush.register)).toHaveLength(1));
    expect(backend.callsOf(staffPush.register)).toEqual([{ token: "same", previousToken: "same" }]);
    expect(await stored()).toEqual(["same", null]);
    await act(async () => {
      backend.heldCalls(staffPush.register)[0]!.resolve(true);
      await done;
    });
  });

  test("a first enable sends no previousToken", async () => {
    backend.handle(staffPush.register, true);
    const { result } = await mounted();
    await act(() => result.current.enable());
    expect(backend.callsOf(staffPush.register)).toEqual([{ token: "ExponentPushToken[device-1]" }]);
  });

  test("a failed register leaves both entries and says so in the app's words", async () => {
    await AsyncStorage.setItem(current, "old");
    pushDevice.setToken("new");
    backend.handle(staffPush.register, () => {
      throw new BackendFailure("Token refused by provider");
    });
    const { result } = await mounted();
    await expect(result.current.enable()).rejects.toMatchObject({
      message:
        "Please try enabling notifications again. If it continues, contact the depotel. Your inbox still works.",
    });
    expect(await stored()).toEqual(["new", "old"]);
  });

  test("an account change while the token is requested fails before any write", async () => {
    await AsyncStorage.setItem(current, "old");
    let answer: (token: string) => void = () => {};
    pushDevice.scriptTokens(new Promise<string>((resolve) => (answer = resolve)));
    const { result, rerender } = await mounted();
    const enable = result.current.enable();
    await waitFor(() => expect(pushDevice.tokenRequests).toHaveLength(1));
    rerender({ id: "s2" });
    await waitFor(() => expect(result.current.accountId).toBe("s2"));
    answer("new");
    await expect(enable).rejects.toMatchObject({ message: STAFF_PUSH_SENTENCES.accountChanged });
    expect(await stored()).toEqual(["old", null]);
    expect(backend.callsOf(staffPush.register)).toEqual([]);
  });

  test.each([
    ["no staff id", null, {}, STAFF_PUSH_SENTENCES.signIn],
    [
      "development client",
      "s1",
      { environment: "storeClient" },
      STAFF_PUSH_SENTENCES.developmentClient,
    ],
    ["no project id", "s1", { projectId: null }, STAFF_PUSH_SENTENCES.projectMissing],
    ["permission refused", "s1", { request: "denied" }, STAFF_PUSH_SENTENCES.permission],
  ])("refuses with %s and requests no token", async (_name, id, setting, sentence) => {
    const { environment, projectId, request } = setting as {
      environment?: string;
      projectId?: null;
      request?: string;
    };
    if (environment) pushDevice.setEnvironment(environment);
    if (projectId === null) pushDevice.setProjectId(null);
    if (request) pushDevice.setPermission("undetermined", request);
    const { result } = renderAccessor(useStaffHook, { id });
    await act(async () => {});
    await expect(result.current.enable()).rejects.toMatchObject({ message: sentence });
    expect(pushDevice.tokenRequests).toEqual([]);
    expect(backend.callsOf(staffPush.register)).toEqual([]);
  });
});
