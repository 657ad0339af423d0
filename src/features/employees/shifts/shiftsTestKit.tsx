/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Mounts the Shifts panel on Home, or one shift sheet, inside the harness. Test files using it
 * replace the sheet kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import type { ReactElement, ReactNode } from "react";
import { content } from "@/backend/content";
import {
  shiftPlanning,
  type ScheduledShift,
  type ShiftWorkspace,
  type TimeOffRequest,
  type TimeRecord,
} from "@/backend/shiftPlanning";
import type { StaffRole } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import {
  BusinessSettingsPickerSheet,
  type BusinessSettingsPickerSheetProps,
} from "@/design/settings";
import { HomeLayout } from "@/features/home/HomeLayout";
import { HomeScreen } from "@/features/home/HomeScreen";
import { signInStaff } from "@/features/home/homeTestKit";
import type { FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

/** 16:59 on Wednesday 10 March 2027, business zone UTC. */
export const NOW = Date.UTC(2027, 2, 10, 16, 59);
export const TODAY = "2027-03-10";
export const at = (hour: number, minute = 0, day = 10) => Date.UTC(2027, 2, day, hour, minute);

export const record = (fields: Partial<TimeRecord> = {}): TimeRecord => ({
  _id: "rec_1",
  staffId: "staff_1",
  employeeName: "Ana Field",
  businessDate: TODAY,
  clockInAt: at(9),
  workedSeconds: 0,
  status: "Active",
  ...fields,
});

export const scheduled = (fields: Partial<ScheduledShift> = {}): ScheduledShift => ({
  _id: "sch_1",
  staffId: "staff_2",
  employeeName: "Bo Chen",
  businessDate: "2027-03-12",
  startMinutes: 540,
  endMinutes: 1020,
  breakMinutes: 30,
  status: "Scheduled",
  ...fields,
});

export const request = (fields: Partial<TimeOffRequest> = {}): TimeOffRequest => ({
  _id: "req_1",
  staffId: "staff_2",
  employeeName: "Bo Chen",
  type: "Vacation",
  startDate: "2027-03-15",
  endDate: "2027-03-15",
  status: "Pending",
  createdAt: at(8),
  ...fields,
});

export const workspace = (fields: Partial<ShiftWorkspace> = {}): ShiftWorkspace => ({
  isAdmin: false,
  currentStaffId: "staff_1",
  profiles: [
    { _id: "staff_1", name: "Ana Field" },
    { _id: "staff_2", name: "Bo Chen" },
  ],
  shifts: [],
  schedules: [],
  requests: [],
  requestLimitReached: false,
  availability: [],
  ...fields,
});

/** Business profile answers for a signed-in staff member (zone UTC unless given). */
export function answerBusiness(backend: FakeBackend, fields: Record<string, unknown> = {}) {
  backend.allowAnonymous(content.getBusinessProfile);
  backend.answer(content.getBusinessProfile, { locale: "en-US", timeZone: "UTC", ...fields });
}

/** Serves the workspace from `current` and records every argument set the panel sends. */
export function serveWorkspace(
  backend: FakeBackend,
  current: () => ShiftWorkspace | undefined,
): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  backend.answerWith(shiftPlanning.workspace, (args: Record<string, unknown>) => {
    sent.push(args);
    return current();
  });
  return sent;
}

function Providers({ backend, children }: { backend: FakeBackend; children: ReactNode }) {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  return (
    <TestProviders backend={backend}>
      <AppThemeProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </AppThemeProvider>
    </TestProviders>
  );
}

/** Home's Shifts tab for a signed-in staff member of that role. */
export async function openPanel(backend: FakeBackend, role: StaffRole, query = "") {
  function Root() {
    return (
      <Providers backend={backend}>
        <Stack screenOptions={{ headerShown: false }} />
      </Providers>
    );
  }
  renderRouter(
    {
      _layout: Root,
      "(tabs)/home/_layout": HomeLayout,
      "(tabs)/home/index": HomeScreen,
    },
    { initialUrl: `/home?dashboardTab=Shifts${query}` },
  );
  jest.setSystemTime(NOW);
  await signInStaff(backend, role);
}

/** One sheet on its own, signed out (the business profile is the default one). */
export function renderSheet(backend: FakeBackend, ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers backend={backend}>{children}</Providers>
    ),
  });
}

/** Opens a settings select by its name and picks the option shown as `option`. */
export function pick(select: string, option: string) {
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${select}: `) }));
  const row = screen.queryByRole("radio", { name: option });
  if (row) {
    fireEvent.press(row);
    return;
  }
  // The picker draws only its first rows; a later one is chosen as its press would.
  const picker = screen.UNSAFE_getByType(BusinessSettingsPickerSheet);
  const { options, labels, onChange, onClose } = picker.props as BusinessSettingsPickerSheetProps;
  const value = options.find((candidate) => (labels?.[candidate] ?? candidate) === option);
  if (value === undefined) throw new Error(`No option "${option}" in ${select}.`);
  act(() => {
    onChange(value);
    onClose();
  });
}

/** What a select shows, read from its accessibility label. */
export function selectShows(select: string): string {
  const button = screen.getByRole("button", { name: new RegExp(`^${select}: `) });
  return String(button.props.accessibilityLabel).slice(select.length + 2);
}

export const tab = (name: string) => screen.getByRole("tab", { name });
