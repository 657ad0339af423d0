/** A mounted Employees tab and detail page over the harness, with directory builders. */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Stack, useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { content } from "@/backend/content";
import { customerPortal } from "@/backend/customerPortal";
import { staff, type EmployeeProfile, type StaffRole } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { NativePageStack } from "@/shell/NativePageStack";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { EmployeeDetailScreen } from "./detail/EmployeeDetailScreen";
import { EmployeesScreen } from "./EmployeesScreen";

/**
 * The profile that signIn answers with; its name also serves as the public business name.
 */
export const TEST_BUSINESS = {
  name: "Harbour Depotel",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

export function employee(id: string, overrides: Partial<EmployeeProfile> = {}): EmployeeProfile {
  // The overrides are spread last, so they win over the defaults. The rate is in cents, so 1250
  // means 12.50.
  return {
    _id: id,
    name: `Person ${id}`,
    email: `${id}@example.com`,
    phone: "",
    phoneCountry: "CA",
    role: "staff",
    active: true,
    hourlyRateCents: 1250,
    ...overrides,
  };
}

/** Three active staff, one active administrator, two inactive profiles. */
export const TEAM: EmployeeProfile[] = [
  employee("s1", { name: "Bay Runner", phone: "+15145550101" }),
  employee("s2", { name: "Cleo Marsh" }),
  employee("s3", { name: "Dev Okafor" }),
  employee("a1", { name: "Ana Field", role: "admin", hourlyRateCents: 0 }),
  employee("x1", { name: "Old Hand", active: false }),
  employee("x2", { name: "Past Boss", active: false, role: "admin", hourlyRateCents: 0 }),
];

/**
 * Takes the home tab's place and prints the route parameters as JSON, so a test can read from the
 * text both that navigation arrived and what it carried.
 */
function HomeProbe() {
  const params = useLocalSearchParams();
  return <Text>{`home ${JSON.stringify(params)}`}</Text>;
}

/**
 * Closes over the backend and returns a component, because the router's wrapper option takes a
 * component that receives only children. Each call makes a new component type, so one mount should
 * use one result.
 */
function providers(backend: FakeBackend) {
  return function Providers({ children }: { children: ReactNode }) {
    // Looked up from the jest mock at render time, so the bottom sheet module must be mocked
    // before this wrapper renders.
    const { BottomSheetModalProvider } = jest.requireMock("@gorhom/bottom-sheet");
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </TestProviders>
    );
  };
}

/**
 * Signs in first, then answers the business, staff and customer queries. The staff record keeps
 * the id a1 whatever the role, matching Ana Field in TEAM; the argument changes the role alone.
 */
export async function signIn(backend: FakeBackend, role: StaffRole = "admin") {
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => {
    backend.answer(content.getPublicBusinessName, { name: TEST_BUSINESS.name });
    backend.answer(content.getBusinessProfile, TEST_BUSINESS);
    backend.answer(staff.current, {
      _id: "a1",
      active: true,
      name: "Ana Field",
      email: "a1@example.com",
      role,
    });
    backend.answer(customerPortal.current, null);
  });
  // Empty async acts let queued effects and promise callbacks settle; one round can cause a render
  // that queues work for the next.
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

/** Mounts the app's employee routes at `url`, signed in with `role`. */
export async function mountEmployees(
  options: { url?: string; role?: StaffRole; backend?: FakeBackend } = {},
) {
  // Pass a backend to prepare answers before mounting; without one, each mount gets its own.
  const backend = options.backend ?? createFakeBackend();
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(tabs)/employees/_layout": () => <NativePageStack title="Employees" />,
      "(tabs)/employees/index": EmployeesScreen,
      "employee/[id]": EmployeeDetailScreen,
      "(tabs)/home/index": HomeProbe,
    },
    { initialUrl: options.url ?? "/employees", wrapper: providers(backend) },
  );
  // An undefined role falls through to signIn's default, "admin". The team is not answered here,
  // so a test can look at the screen before calling answerTeam.
  await signIn(backend, options.role);
  return { ...view, backend };
}

/**
 * Call it after mounting a route that shows the directory: it answers the workforce query and then
 * waits for the directory to appear, rejecting if it never does.
 */
export async function answerTeam(backend: FakeBackend, profiles = TEAM) {
  await act(async () => backend.answer(staff.workforce, { profiles }));
  await screen.findByTestId("employee-directory");
}
