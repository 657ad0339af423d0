import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";
import { ConvexProviderWithAuth, type ConvexReactClient } from "convex/react";
import * as SystemUI from "expo-system-ui";
import { useEffect } from "react";
import { Appearance, Text } from "react-native";
import * as ReactNative from "react-native";
import { AuthContext } from "@/auth/AuthContext";
import type { AuthState, StaffUser } from "@/auth/types";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider, useAppTheme, type AppTheme } from "./AppThemeProvider";
import { Colors } from "./colors";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const fetchAccessToken = async () => "token-1";
const backendAuth = () => ({ isLoading: false, isAuthenticated: true, fetchAccessToken });

function staffUser(themePreference?: string): StaffUser {
  return {
    _id: "staff_1",
    name: "Ana Field",
    email: "ana@example.com",
    role: "staff",
    token: "",
    phone: "",
    phoneCountry: "US",
    avatar: null,
    notificationsEnabled: true,
    themePreference: themePreference as StaffUser["themePreference"],
  };
}

function customerAccount(overrides: Partial<CustomerAccount> = {}): CustomerAccount {
  return { _id: "cust_1", active: true, ...overrides };
}

const captured: { theme: AppTheme | null } = { theme: null };
function Probe() {
  const value = useAppTheme();
  useEffect(() => {
    captured.theme = value;
  });
  return <Text testID="probe">{`${value.preference}/${value.resolvedTheme}`}</Text>;
}
const theme = () => captured.theme!;

async function renderTheme(
  options: {
    session?: Partial<AuthState>;
    customer?: CustomerAccount | null;
    backend?: FakeBackend;
  } = {},
) {
  const backend = options.backend ?? createFakeBackend({ needsIdentity: "all" });
  if (options.customer !== undefined) backend.answer(customerPortal.current, options.customer);
  const session: Partial<AuthState> = { user: null, ...options.session };
  const tree = (value: Partial<AuthState>) => (
    <AuthContext.Provider value={value}>
      <ConvexProviderWithAuth
        client={backend.client as unknown as ConvexReactClient}
        useAuth={backendAuth}
      >
        <AppThemeProvider>
          <Probe />
        </AppThemeProvider>
      </ConvexProviderWithAuth>
    </AuthContext.Provider>
  );
  // The backend is authenticated: a person is signed in.
  fakeAuth.signInAs({ userId: "user_1" });
  const utils = renderWithHarness(tree(session), { backend });
  await act(async () => {});
  return {
    ...utils,
    backend,
    setSession: (next: Partial<AuthState>) => utils.rerender(tree(next)),
  };
}

const shown = () => screen.getByTestId("probe").props.children as string;
const stored = (id: string) => AsyncStorage.getItem(`@tamzora/theme-preference:${id}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ReactNative, "useColorScheme").mockReturnValue("light");
});

afterEach(() => jest.restoreAllMocks());

describe("AppThemeProvider", () => {
  it("applies the dark palette for a stored guest choice whatever the device says", async () => {
    await AsyncStorage.setItem("@tamzora/theme-preference:guest", "dark");
    const setScheme = jest.spyOn(Appearance, "setColorScheme");
    await renderTheme({ customer: null });
    await waitFor(() => expect(shown()).toBe("dark/dark"));
    expect(theme().colors).toBe(Colors.dark);
    expect(setScheme).toHaveBeenLastCalledWith("dark");
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(Colors.dark.background);
  });

  it.each([["blue"], [""], ['"dark"']])("ignores the stored value %j", async (value) => {
    await AsyncStorage.setItem("@tamzora/theme-preference:guest", value);
    await renderTheme({ customer: null });
    await act(async () => {});
    expect(shown()).toBe("system/light");
  });

  it("follows the device while the preference is system, and treats no answer as light", async () => {
    const device = jest.spyOn(ReactNative, "useColorScheme").mockReturnValue("dark");
    const { rerender } = renderWithHarness(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    await act(async () => {});
    expect(shown()).toBe("system/dark");
    device.mockReturnValue(null as never);
    rerender(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(shown()).toBe("system/light");
  });

  it("lets the staff profile's value win over the device record and rewrites the record", async () => {
    await AsyncStorage.setItem("@tamzora/theme-preference:staff_1", "dark");
    await renderTheme({ session: { user: staffUser("light") }, customer: null });
    await waitFor(async () => expect(await stored("staff_1")).toBe("light"));
    expect(shown()).toBe("light/light");
  });

  it("keys a staff member by the staff id while taking the customer account's preference", async () => {
    await renderTheme({
      session: { user: staffUser(undefined) },
      customer: customerAccount({ themePreference: "dark" }),
    });
    await waitFor(() => expect(shown()).toBe("dark/dark"));
    expect(await stored("staff_1")).toBe("dark");
    expect(await stored("cust_1")).toBeNull();
  });

  it("moves from the guest record to the account's and back on sign-out", async () => {
    await AsyncStorage.setItem("@tamzora/theme-preference:guest", "dark");
    await AsyncStorage.setItem("@tamzora/theme-preference:cust_1", "light");
    const backend = createFakeBackend();
    const { setSession } = await renderTheme({ backend });
    await waitFor(() => expect(shown()).toBe("dark/dark"));
    act(() => backend.answer(customerPortal.current, customerAccount()));
    await waitFor(() => expect(shown()).toBe("light/light"));
    act(() => backend.answer(customerPortal.current, null));
    setSession({ user: null });
    await waitFor(() => expect(shown()).toBe("dark/dark"));
  });

  it("saves a staff choice through the session and skips the backend for the held value", async () => {
    const updateProfile = jest.fn(async () => {});
    await renderTheme({ session: { user: staffUser("light"), updateProfile }, customer: null });
    await act(async () => {});
    await act(() => theme().setPreference("light"));
    expect(updateProfile).not.toHaveBeenCalled();
    await act(() => theme().setPreference("dark"));
    expect(updateProfile).toHaveBeenCalledWith({ themePreference: "dark" });
    expect(shown()).toBe("dark/dark");
    expect(await stored("staff_1")).toBe("dark");
  });

  it("saves an active customer's choice through the preferences mutation", async () => {
    const backend = createFakeBackend();
    backend.handle(customerPortal.preferences, null);
    await renderTheme({ backend, customer: customerAccount({ themePreference: "system" }) });
    await act(async () => {});
    await act(() => theme().setPreference("dark"));
    expect(backend.callsOf(customerPortal.preferences)).toEqual([{ themePreference: "dark" }]);
    expect(await stored("cust_1")).toBe("dark");
  });

  it("lets a later change from another device replace a saved local choice", async () => {
    const backend = createFakeBackend();
    backend.handle(customerPortal.preferences, null);
    await renderTheme({ backend, customer: customerAccount({ themePreference: "light" }) });
    await waitFor(() => expect(shown()).toBe("light/light"));
    await act(() => theme().setPreference("dark"));
    act(() => backend.answer(customerPortal.current, customerAccount({ themePreference: "dark" })));
    await waitFor(() => expect(shown()).toBe("dark/dark"));
    act(() =>
      backend.answer(customerPortal.current, customerAccount({ themePreference: "light" })),
    );
    await waitFor(() => expect(shown()).toBe("light/light"));
    expect(await stored("cust_1")).toBe("light");
  });

  it("keeps an inactive customer's choice on the device only", async () => {
    const backend = createFakeBackend();
    await renderTheme({ backend, customer: customerAccount({ active: false }) });
    await act(async () => {});
    await act(() => theme().setPreference("dark"));
    expect(backend.callsOf(customerPortal.preferences)).toEqual([]);
    expect(await stored("cust_1")).toBe("dark");
    expect(shown()).toBe("dark/dark");
  });

  it("shows the choice before the save ends and undoes it when the save fails", async () => {
    const backend = createFakeBackend();
    backend.hold(customerPortal.preferences);
    await renderTheme({ backend, customer: customerAccount({ themePreference: "light" }) });
    await waitFor(() => expect(shown()).toBe("light/light"));
    let outcome: Promise<void> = Promise.resolve();
    await act(async () => {
      outcome = theme().setPreference("dark");
    });
    expect(shown()).toBe("dark/dark");
    const failure = new BackendFailure("Saving failed.");
    await act(async () => {
      backend.heldCalls(customerPortal.preferences)[0]!.reject(failure);
      await expect(outcome).rejects.toBe(failure);
    });
    expect(shown()).toBe("light/light");
    expect(await stored("cust_1")).toBe("light");
  });

  it("returns the app-wide override to the device when removed", async () => {
    const setScheme = jest.spyOn(Appearance, "setColorScheme");
    const { unmount } = await renderTheme({ session: { user: staffUser("dark") }, customer: null });
    await waitFor(() => expect(setScheme).toHaveBeenLastCalledWith("dark"));
    unmount();
    expect(setScheme).toHaveBeenLastCalledWith("unspecified");
  });

  it("refuses to be read outside its provider", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderWithHarness(<Probe />)).toThrow(
      "useAppTheme must be used inside AppThemeProvider.",
    );
  });
});
