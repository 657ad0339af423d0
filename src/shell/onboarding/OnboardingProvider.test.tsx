import AsyncStorage from "@react-native-async-storage/async-storage";
import { useEffect } from "react";
import { act, render, renderHook } from "@testing-library/react-native";
import { AuthContext } from "@/auth/AuthContext";
import type { StaffUser } from "@/auth/types";
import {
  ONBOARDING_STORAGE_KEY,
  OnboardingProvider,
  createOnboardingCompletion,
  useOnboarding,
  type OnboardingState,
} from "./index";

let state: OnboardingState;
function Probe() {
  const value = useOnboarding();
  useEffect(() => {
    state = value;
  });
  return null;
}

const staff = (id: string) => ({ _id: id, role: "staff" }) as StaffUser;

function mount(user: StaffUser | null) {
  const tree = (current: StaffUser | null) => (
    <AuthContext.Provider value={{ user: current, hasCustomerAccount: current === null }}>
      <OnboardingProvider>
        <Probe />
      </OnboardingProvider>
    </AuthContext.Provider>
  );
  const utils = render(tree(user));
  return { signInAs: (next: StaffUser | null) => utils.rerender(tree(next)) };
}

const settle = () => act(async () => {});

describe("OnboardingProvider", () => {
  it("holds a new staff member on the tour until it is completed, for the whole device", async () => {
    const view = mount(staff("s1"));
    expect(state).toMatchObject({ ready: false, shouldOnboard: false });
    await settle();
    expect(state).toMatchObject({ ready: true, shouldOnboard: true });

    await act(() => state.complete());
    expect(state.shouldOnboard).toBe(false);
    expect(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).toBe("true");

    view.signInAs(staff("s2"));
    expect(state.ready).toBe(false);
    await settle();
    expect(state).toMatchObject({ ready: true, shouldOnboard: false });
  });

  it("is ready at once and never onboards without a staff member", async () => {
    jest.mocked(AsyncStorage.getItem).mockClear();
    const view = mount(null);
    expect(state).toMatchObject({ ready: true, shouldOnboard: false });
    await settle();
    expect(state.shouldOnboard).toBe(false);
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(ONBOARDING_STORAGE_KEY);

    view.signInAs(staff("s1"));
    await settle();
    view.signInAs(null);
    expect(state).toMatchObject({ ready: true, shouldOnboard: false });
  });

  it.each([
    ["a value other than true", "yes", true],
    ["a failed read", new Error("disk"), false],
  ])("with %s (%p) the tour due is %p", async (_, stored, due) => {
    if (stored instanceof Error) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(stored);
    else await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, stored);
    mount(staff("s1"));
    await settle();
    expect(state).toMatchObject({ ready: true, shouldOnboard: due });
  });

  it("drops a read answered for a staff member who is no longer signed in", async () => {
    let answerFirst: (value: string | null) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, "true");
    const view = mount(staff("s1"));
    view.signInAs(staff("s2"));
    await settle();
    expect(state).toMatchObject({ ready: true, shouldOnboard: false });
    await act(async () => answerFirst(null));
    expect(state).toMatchObject({ ready: true, shouldOnboard: false });
  });

  it("offers a finished state outside the provider", async () => {
    const { result } = renderHook(() => useOnboarding());
    expect(result.current).toMatchObject({ ready: true, shouldOnboard: false });
    await expect(result.current.complete()).resolves.toBeUndefined();
  });
});

describe("createOnboardingCompletion", () => {
  it("shares one write between calls made while it runs, and tries again after a failure", async () => {
    let finish: (error?: Error) => void = () => undefined;
    const setItem = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (error) => (error ? reject(error) : resolve());
        }),
    );
    const onDone = jest.fn();
    const complete = createOnboardingCompletion({ setItem }, onDone);

    const first = complete();
    expect(complete()).toBe(first);
    finish(new Error("disk full"));
    await expect(first).rejects.toThrow("disk full");
    expect(onDone).not.toHaveBeenCalled();

    const retry = complete();
    expect(retry).not.toBe(first);
    finish();
    await retry;
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(setItem).toHaveBeenLastCalledWith("hasOnboarded", "true");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("tries again after a store that throws before answering", async () => {
    const setItem = jest
      .fn<Promise<void>, [string, string]>()
      .mockImplementationOnce(() => {
        throw new Error("storage unavailable");
      })
      .mockResolvedValue(undefined);
    const onDone = jest.fn();
    const complete = createOnboardingCompletion({ setItem }, onDone);

    await expect(complete()).rejects.toThrow("storage unavailable");
    await complete();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
