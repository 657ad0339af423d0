/*
 * Drives the Setup screen through its visible labels against a fake backend and a fake sheet
 * platform. The backend and the current workspace are rebuilt before each test. The save handlers
 * write their arguments into that workspace and answer the query again, so a saved draft comes
 * back to the form as the stored settings. Tests then check the screen and the recorded calls. An
 * answer pushed in the middle of a test plays the part of a change made elsewhere.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { bookingSettings, type BookingSettingsWorkspace } from "@/backend/bookingSettings";
import { notificationSettings } from "@/backend/notificationSettings";
import { regionalOptions } from "@/backend/regionalOptions";
import { vehicleClasses } from "@/backend/vehicleClasses";
import type { BookingPolicy } from "@/domain/booking";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { MANAGER, renderScreen, signInStaff } from "../bookingsTestKit";
import { Setup } from "./Setup";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();

/**
 * Has to equal the text in StaleNotice to the letter. If the two drift apart, the checks that the
 * notice is absent would still pass without proving anything.
 */
const STALE =
  "The saved settings changed while you were editing. Saving replaces them with this draft.";

/**
 * Starts with no opening hours and no closure windows, so whatever a test finds in those fields of
 * a saved policy came from its own steps.
 */
const POLICY: BookingPolicy = {
  enabled: true,
  capacity: 3,
  slotMinutes: 30,
  leadHours: 2,
  horizonDays: 60,
  changeNoticeHours: 24,
  reminderHours: 12,
  timeZone: "America/Toronto",
  currency: "CAD",
  policyText: "",
  closedDates: [],
  hours: [],
};

/**
 * The wash has a price, a booking configuration and an SUV rate, while the wax has neither price
 * nor configuration. The services list therefore shows one row of each kind.
 */
const WORKSPACE: BookingSettingsWorkspace = {
  services: [
    { _id: "svc_wash", name: "Exterior wash", priceCents: 3000, active: true },
    { _id: "svc_wax", name: "Hand wax", active: true },
  ],
  bookingServices: [
    {
      serviceId: "svc_wash",
      durationMinutes: 45,
      bufferMinutes: 10,
      published: true,
      classRates: [{ vehicleClassId: "vc_suv", priceCents: 4000, durationMinutes: 60 }],
    },
  ],
  policy: POLICY,
  staff: [
    { id: "staff_1", name: "Ana Field", role: "admin", supervisor: false },
    { id: "staff_2", name: "Ben Stone", role: "staff", supervisor: false },
  ],
};

let backend: FakeBackend;
/**
 * The last workspace answered. The save handlers merge into it, so a change has to go through
 * answerWorkspace to keep it level with what the query returns.
 */
let workspace: BookingSettingsWorkspace;

function answerWorkspace(next: BookingSettingsWorkspace) {
  workspace = next;
  backend.answer(bookingSettings.workspace, next);
}

/**
 * Renders before signing in, so the screen first passes through its signed-out state. The access
 * argument decides which areas Setup shows.
 */
async function mount(access = MANAGER) {
  renderScreen(backend, Setup);
  await signInStaff(backend, access);
}

/**
 * Waits for the button to appear, so a step may follow directly on one that opens a new view.
 * Directory and service rows are pressed with a pattern anchored at the start, because their names
 * go on after the label.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(await screen.findByRole("button", { name }));
  });
}

/** Opens a select by its label and picks the option shown as `option`. */
async function pick(label: string, option: string) {
  // The trigger is named by its label and current value, as in "Monday closes minute: 00", so the
  // pattern matches whatever is selected at the moment.
  await press(new RegExp(`^${label}: `));
  // Some pickers have no search field, hence the query that returns null instead of throwing.
  // Where there is one, typing the option's text narrows the list to it.
  const search = screen.queryByLabelText(`Search ${label.toLowerCase()}`);
  if (search) fireEvent.changeText(search, option);
  await act(async () => {
    fireEvent.press(await screen.findByRole("radio", { name: option }));
  });
}

beforeEach(() => {
  backend = createFakeBackend();
  answerWorkspace(WORKSPACE);
  backend.answer(vehicleClasses.list, [{ _id: "vc_suv", name: "SUV", guidance: "" }]);
  backend.answer(notificationSettings.current, {
    packagePreset: "7,1",
    rewardPreset: "off",
    window: "morning",
  });
  backend.handle(regionalOptions.getForBookingSetup, {
    timeZones: [{ value: "America/Toronto", label: "Toronto" }],
    currencies: [{ value: "CAD", label: "Canadian dollar" }],
  });
  // Merges the sent fields into the stored configuration, so classRates survives a save that omits
  // it. Only an existing configuration is updated: saving the wax, which has none, would leave the
  // list as it was.
  backend.handle(bookingSettings.saveService, (args: Record<string, unknown>) => {
    const { serviceId, ...fields } = args;
    answerWorkspace({
      ...workspace,
      bookingServices: (workspace.bookingServices ?? []).map((config) =>
        config.serviceId === serviceId ? { ...config, ...fields } : config,
      ),
    });
    return null;
  });
  // Replaces the policy as a whole, so a field missing from the save would also be missing from
  // the next answer.
  backend.handle(bookingSettings.savePolicy, (args: Record<string, unknown>) => {
    answerWorkspace({ ...workspace, policy: args as unknown as BookingPolicy });
    return null;
  });
});

// A supervisor who is no administrator sees neither the Catalogue group nor the Booking
// supervisors area.
test("a booking supervisor sees two groups with three areas", async () => {
  await mount({ canManage: true, isAdmin: false });
  expect(await screen.findByText("Booking experience")).toBeTruthy();
  expect(screen.getByText("Operations")).toBeTruthy();
  expect(screen.queryByText("Catalogue")).toBeNull();
  for (const area of [
    "Booking policies",
    "Bookable services",
    "Notification delivery diagnostics",
  ]) {
    expect(screen.getByText(area)).toBeTruthy();
  }
  expect(screen.queryByText("Booking supervisors")).toBeNull();
  // The count comes from the services themselves and not from their configurations, so the
  // unconfigured wax is included.
  expect(screen.getByText("2 services · durations, availability and vehicle rules")).toBeTruthy();
});

test("without management access the directory is withheld", async () => {
  await mount({ canManage: false, isAdmin: false });
  expect(
    await screen.findByText("Booking administrator or supervisor access required."),
  ).toBeTruthy();
});

describe("bookable services", () => {
  // Mounts as a manager, opens the area, then opens the row whose name starts with the given
  // service name.
  async function openService(name: string) {
    await mount();
    await press(/^Bookable services/);
    await press(new RegExp(`^${name}`));
  }

  test("the list searches by name and describes each configuration", async () => {
    await mount();
    await press(/^Bookable services/);
    expect(await screen.findByText("Published for booking")).toBeTruthy();
    expect(screen.getByText("Set duration and turnaround buffer before publishing")).toBeTruthy();
    // Neither "Exterior wash" nor "Hand wax" contains "polish", so the list ends up empty.
    fireEvent.changeText(screen.getByLabelText("Search services"), "polish");
    expect(await screen.findByText("No services match your search.")).toBeTruthy();
    expect(screen.getByText("0 results")).toBeTruthy();
  });

  // The two ways out have separate prompts. Setup asks "Discard service changes?" for its own back
  // button, and the sheet asks "Discard changes?" because it was told the panel is dirty.
  test("leaving a changed editor asks first, by the back button and by the sheet", async () => {
    await openService("Exterior wash");
    fireEvent.changeText(await screen.findByLabelText("Final turnaround buffer in minutes"), "20");
    await press("Back to services");
    expect(platform.alerts.at(-1)?.title).toBe("Discard service changes?");
    await platform.answerAlert("Cancel");
    // Cancelling must leave both the editor and its draft in place, so the buffer still reads 20
    // and not the stored 10.
    expect(screen.getByLabelText("Final turnaround buffer in minutes").props.value).toBe("20");

    platform.pressBack();
    expect(platform.alerts.at(-1)?.title).toBe("Discard changes?");
    await platform.answerAlert("Cancel");

    await press("Back to services");
    await platform.answerAlert("Discard changes");
    expect(await screen.findByLabelText("Search services")).toBeTruthy();
  });

  // Only the duration is edited, from 45 to 50. The other fields go out with their stored or
  // default values, while the stored SUV rate is absent from the call.
  test("a save sends the draft; a rate left alone is not sent", async () => {
    await openService("Exterior wash");
    fireEvent.changeText(
      await screen.findByLabelText("Service duration in minutes (1 worker)"),
      "50",
    );
    await press("Save service booking settings");
    expect(await screen.findByText("Saved.")).toBeTruthy();
    expect(backend.callsOf(bookingSettings.saveService)).toEqual([
      {
        serviceId: "svc_wash",
        durationMinutes: 50,
        bufferMinutes: 10,
        published: true,
        category: "",
        description: "",
        packagePurchase: false,
      },
    ]);
    // The handler has answered with the saved values by now, and the form must not take its own
    // save for a change made elsewhere.
    expect(screen.queryByText(STALE)).toBeNull();
  });

  // Publication starts on, as stored. Marking the service as a package purchase must both clear
  // that switch and disable it, so it can't be turned on again while the mark stands.
  test("a package purchase switches publication off and locks it", async () => {
    await openService("Exterior wash");
    const published = await screen.findByLabelText("Available for customer booking");
    expect(published.props.value).toBe(true);
    await act(async () => {
      fireEvent(
        screen.getByLabelText("Prepaid package purchase — not a service appointment"),
        "valueChange",
        true,
      );
    });
    const locked = screen.getByLabelText("Available for customer booking");
    expect(locked.props.value).toBe(false);
    expect(locked.props.disabled).toBe(true);
  });

  test("a configuration changed elsewhere warns above the save; the own save moves the baseline", async () => {
    await openService("Exterior wash");
    await screen.findByLabelText("Service duration in minutes (1 worker)");
    expect(screen.queryByText(STALE)).toBeNull();
    // Changes the stored buffer from 10 to 25 while the editor is open and its draft still holds
    // 10.
    await act(async () =>
      answerWorkspace({
        ...WORKSPACE,
        bookingServices: [{ ...WORKSPACE.bookingServices![0]!, bufferMinutes: 25 }],
      }),
    );
    expect(await screen.findByText(STALE)).toBeTruthy();
    // The new answer raises the warning but doesn't overwrite the draft.
    expect(screen.getByLabelText("Final turnaround buffer in minutes").props.value).toBe("10");
    await press("Save service booking settings");
    await screen.findByText("Saved.");
    // The save writes 10 over the stored 25 and the handler answers with that, so the stored
    // settings and the draft agree again and the warning goes.
    await waitFor(() => expect(screen.queryByText(STALE)).toBeNull());
  });
});

describe("booking policies", () => {
  async function openPolicies() {
    await mount();
    await press(/^Booking policies/);
    // The loading text may come and go before the query sees it. Ignoring the rejection keeps the
    // helper from failing when the choices arrive early.
    await screen.findByText("Loading regional choices…").catch(() => undefined);
  }

  // Times are stored as minutes from midnight: 8 AM is 8 × 60 = 480, and the end of the day is 24
  // × 60 = 1440. Weekday 1 is Monday.
  test("Monday 08:00 to end of day is saved as minutes", async () => {
    await openPolicies();
    await press("Opening hours");
    await act(async () => {
      fireEvent.press(await screen.findByRole("tab", { name: "Monday" }));
    });
    await act(async () => {
      fireEvent(screen.getByLabelText("Open on Monday"), "valueChange", true);
    });
    await pick("Monday opens hour", "8 AM");
    await pick("Monday opens minute", "00");
    await pick("Monday closes hour", "12 AM · End of day");
    // The closing minute was never picked. Choosing the end of the day has to set it to 00, since
    // no later minute exists in that day.
    expect(screen.getByRole("button", { name: /^Monday closes minute: 00$/ })).toBeTruthy();
    await press("Save booking policies");
    expect(await screen.findByText("Saved.")).toBeTruthy();
    expect(backend.callsOf(bookingSettings.savePolicy)[0]).toMatchObject({
      hours: [{ weekday: 1, startMinute: 480, endMinute: 1440 }],
    });
  });

  // The stored closure starts at 720, which is noon, and has no endMinute; the cast lets the
  // incomplete record past the type. An hour alone isn't a time, so the form must refuse to save
  // instead of assuming minute 00.
  test("a stored lunch without an end, given only its hour, stops the save", async () => {
    answerWorkspace({
      ...WORKSPACE,
      policy: {
        ...POLICY,
        closureWindows: [{ weekday: 2, startMinute: 720 } as BookingPolicy["hours"][number]],
      },
    });
    await openPolicies();
    await press("Opening hours");
    expect(
      await screen.findByRole("button", { name: "Tuesday lunch end hour: Select hour" }),
    ).toBeTruthy();
    await pick("Tuesday lunch end hour", "2 PM");
    await press("Save booking policies");
    expect(
      await screen.findByText("Select an hour and minute for each lunch closure time."),
    ).toBeTruthy();
    // The refusal has to come before the backend is called, so no save may be recorded yet.
    expect(backend.callsOf(bookingSettings.savePolicy)).toEqual([]);

    // With 2 PM and 30 both chosen, the end becomes 14 × 60 + 30 = 870 and the same draft can be
    // saved.
    await pick("Tuesday lunch end minute", "30");
    await press("Save booking policies");
    expect(await screen.findByText("Saved.")).toBeTruthy();
    expect(backend.callsOf(bookingSettings.savePolicy)[0]?.closureWindows).toEqual([
      { weekday: 2, startMinute: 720, endMinute: 870 },
    ]);
  });

  test("the policy changed elsewhere warns above the save", async () => {
    await openPolicies();
    await screen.findByText("Save booking policies");
    expect(screen.queryByText(STALE)).toBeNull();
    // Capacity goes from 3 to 5 in the stored policy while the form still holds the one it loaded.
    await act(async () => answerWorkspace({ ...WORKSPACE, policy: { ...POLICY, capacity: 5 } }));
    expect(await screen.findByText(STALE)).toBeTruthy();
    // Another area's switch is no edit of this form.
    await act(async () =>
      answerWorkspace({ ...WORKSPACE, policy: { ...POLICY, vehicleCompatibilityEnabled: true } }),
    );
    // That answer is built from POLICY again, so capacity is back at 3 and only the vehicle switch
    // differs from what the form loaded.
    await waitFor(() => expect(screen.queryByText(STALE)).toBeNull());
  });

  // Reminder settings have their own save button and their own backend call, so the last check
  // makes sure that the policy isn't saved along with them.
  test("the reminder settings save alone, only while changed", async () => {
    backend.handle(notificationSettings.save, null);
    await openPolicies();
    await press("Changes & reminders");
    // Looks the button up again on each call, because props read before a change would show the
    // old state.
    const reminderSave = () =>
      screen.getByRole("button", { name: "Save expiry reminder settings" }).props.accessibilityState
        ?.disabled;
    expect(reminderSave()).toBe(true);
    await pick("Delivery window", "Midday (12–1 PM)");
    expect(reminderSave()).toBe(false);
    await press("Save expiry reminder settings");
    // The stored answer has no birthdayEnabled, yet the save sends true, so the form fills in that
    // default.
    expect(backend.callsOf(notificationSettings.save)).toEqual([
      { packagePreset: "7,1", rewardPreset: "off", window: "midday", birthdayEnabled: true },
    ]);
    // The test gives no new answer for the current settings, so the button must go back to
    // disabled on the strength of the finished save.
    expect(reminderSave()).toBe(true);
    expect(backend.callsOf(bookingSettings.savePolicy)).toEqual([]);
  });

  test("regional choices that come back empty count as a failure until a retry", async () => {
    // Replaces the shared handler before the form opens, so the first load already gets the empty
    // lists.
    backend.handle(regionalOptions.getForBookingSetup, { timeZones: [], currencies: [] });
    await openPolicies();
    expect(
      await screen.findByText("Regional choices could not be loaded. Your draft has not changed."),
    ).toBeTruthy();
    // Swapped in after the failure is on screen, so the choices can only come from pressing retry.
    backend.handle(regionalOptions.getForBookingSetup, {
      timeZones: [{ value: "Europe/Berlin", label: "Berlin" }],
      currencies: [{ value: "EUR", label: "Euro" }],
    });
    await press("Retry regional choices");
    await pick("Business timezone", "Berlin");
    await press("Save booking policies");
    await screen.findByText("Saved.");
    // The new list offers only EUR, but the draft keeps CAD: loading choices changes no value that
    // the person hasn't picked.
    expect(backend.callsOf(bookingSettings.savePolicy)[0]).toMatchObject({
      timeZone: "Europe/Berlin",
      currency: "CAD",
    });
  });
});
