/** Mounts the Home tab under the harness's session, with one-off reads a test answers one by one. */
import { act, renderRouter } from "expo-router/testing-library";
import { getFunctionName } from "convex/server";
import { Stack, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { staff, type StaffProfile, type StaffRole } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { HomeLayout } from "./HomeLayout";
import { HomeScreen } from "./HomeScreen";

/**
 * One intercepted read: its function name and arguments for the test to inspect, and the two
 * callbacks that settle the promise its caller is waiting on.
 */
export type HeldRead = {
  name: string;
  args: Record<string, unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

/** Holds every one-off read of the given family until the test settles it. */
export function holdReads(backend: FakeBackend, family: string): HeldRead[] {
  const held: HeldRead[] = [];
  // Bound before the method is replaced below, so other reads reach the original query and do not
  // loop back into the replacement.
  const passOn = backend.client.query.bind(backend.client);
  backend.client.query = (ref: unknown, args: Record<string, unknown> = {}) => {
    const name = typeof ref === "string" ? ref : getFunctionName(ref as never);
    // The colon ends the module name, so the family "transactions" matches `transactions:list` but
    // not a module whose name merely starts the same way.
    if (!name.startsWith(`${family}:`)) return passOn(ref, args);
    return new Promise((resolve, reject) => held.push({ name, args, resolve, reject }));
  };
  // The live array: reads made later are pushed onto it, so a test can keep one reference from
  // before mounting.
  return held;
}

/**
 * The default ID stays the same across roles, so answering with another role looks like a role
 * change and not a different member.
 */
export function staffProfile(role: StaffRole, id = "staff_1"): StaffProfile {
  return {
    _id: id,
    active: true,
    name: "Ana Field",
    email: "ana@example.com",
    role,
    phone: "",
    phoneCountry: "US",
    avatarUrl: "",
    notificationsEnabled: false,
    themePreference: "light",
  };
}

/**
 * Prints its route parameters, so a test can see where a link led and what it carried.
 */
function TransactionsProbe() {
  const params = useLocalSearchParams();
  return <Text>{`transactions ${JSON.stringify(params)}`}</Text>;
}

export function mountHome(backend: FakeBackend, initialUrl = "/home") {
  function Root() {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppThemeProvider>
      </TestProviders>
    );
  }
  // Uses the real layout and screen at their route paths, with the transactions route replaced by
  // the probe.
  return renderRouter(
    {
      _layout: Root,
      "(tabs)/home/_layout": HomeLayout,
      "(tabs)/home/index": HomeScreen,
      "(tabs)/transactions": TransactionsProbe,
    },
    { initialUrl },
  );
}

/**
 * Each empty `act` flushes pending promises and the updates they cause. Six rounds let chains of
 * them finish; a longer chain would need more.
 */
export const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

/** Signs a staff member in and lets the session settle. */
export async function signInStaff(backend: FakeBackend, role: StaffRole) {
  // Set before signing in, so the handler is ready if the new session calls it. The staff profile
  // and the customer answer follow only after the session has settled.
  backend.handle(staff.provisionVerified, "not_found");
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
  await act(async () => backend.answer(staff.current, staffProfile(role)));
  await act(async () => backend.answer(customerPortal.current, null));
  await settle();
}
