/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings, type BookingSettingsWorkspace } from "@/backend/bookingSettings";
import { catalogImages } from "@/backend/catalogImages";
import { memberships } from "@/backend/memberships";
import { notificationSettings } from "@/backend/notificationSettings";
import { regionalOptions } from "@/backend/regionalOptions";
import { staff } from "@/backend/staff";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { settle, STAFF_PROFILE } from "./bookingsTestKit";

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));
// Each test here opens the staff app and works through it, so the limit for tests and hooks is 30
// seconds.
jest.setTimeout(30_000);

// Nothing stored yet: each form starts from its defaults.
const WORKSPACE: BookingSettingsWorkspace = { services: [], policy: null, rewardPolicy: null };

/** `presses` open the form, each by the start of its button's name. */
type Draft = { section: string; presses: string[]; field: string; text: string };

/**
 * The cases cover forms reached by one press, by two and by none. `text` is compared exactly as
 * typed, so "7.50" must come back with its trailing zero.
 */
const DRAFTS: Draft[] = [
  { section: "Packages", presses: ["Add package"], field: "Package name", text: "Ten washes" },
  {
    section: "Booking setup",
    presses: ["Booking policies", "Changes & reminders"],
    field: "Booking and cancellation terms",
    text: "Cancel a day ahead.",
  },
  { section: "Rewards", presses: [], field: "Redemption discount (CAD)", text: "7.50" },
];

let backend: FakeBackend;

// A new backend for each test keeps answers pushed by one, such as a changed profile, out of the
// next. The answers are in place before a test opens the app.
beforeEach(async () => {
  backend = await staffAppBackend();
  backend.answer(bookingSettings.workspace, WORKSPACE);
  backend.answer(memberships.staffWorkspace, { packages: [], pending: [] });
  backend.answer(vehicleClasses.list, []);
  backend.answer(catalogImages.preview, null);
  backend.answer(notificationSettings.current, {
    packagePreset: "7,1",
    rewardPreset: "off",
    window: "morning",
  });
  backend.handle(regionalOptions.getForBookingSetup, {
    timeZones: [{ value: "America/Toronto", label: "Toronto" }],
    currencies: [{ value: "CAD", label: "Canadian dollar" }],
  });
});

/** Opens the section's form and types into it. */
async function typeDraft({ section, presses, field, text }: Draft) {
  // Section names can contain spaces, so "Booking setup" travels as `Booking%20setup`.
  await openStaffApp(backend, `/bookings?section=${encodeURIComponent(section)}`);
  for (const name of presses) {
    // Presses run in order and each lookup waits, since a later button may appear only after the
    // earlier press has taken effect.
    const button = await screen.findByRole("button", { name: new RegExp(`^${name}`) });
    await act(async () => fireEvent.press(button));
  }
  fireEvent.changeText(await screen.findByLabelText(field), text);
}

test.each(DRAFTS)("a reconnect keeps what was typed in $section", async (draft) => {
  await typeDraft(draft);
  await reconnect(backend);

  // Reading the field by its label checks two things at once: that the form is still open and that
  // it holds the text.
  expect(screen.getByLabelText(draft.field).props.value).toBe(draft.text);
});

describe("a real change starts afresh", () => {
  // One form stands for all in this group. Its text, "Ten washes", is in none of the backend
  // answers set up above, so finding it on screen would mean that the draft had survived.
  const draft = DRAFTS[0]!;

  // Each case replaces one field of the usual profile: its active flag, its role or its id.
  test.each([
    ["the profile becoming inactive", { ...STAFF_PROFILE, active: false }],
    ["a role that removes a tab", { ...STAFF_PROFILE, role: "staff" as const }],
    ["another staff member on the same sign-in", { ...STAFF_PROFILE, _id: "staff_2" }],
  ])("%s", async (_label, profile) => {
    await typeDraft(draft);
    // The new profile arrives as a fresh answer to the live query, with no reconnect involved, so
    // the form has to react to the data itself.
    await act(async () => backend.answer(staff.current, profile));
    await settle();
    expect(screen.queryByDisplayValue(draft.text)).toBeNull();
  });

  test("sign-out", async () => {
    await typeDraft(draft);
    await act(async () => fakeAuth.signOutNow());
    await settle();
    expect(screen.queryByDisplayValue(draft.text)).toBeNull();

    // Signing in again shows that the draft is really gone and was not just hidden while signed
    // out.
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    await settle();
    expect(screen.queryByDisplayValue(draft.text)).toBeNull();
  });
});
