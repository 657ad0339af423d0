/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { settle, STAFF_PROFILE } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { BackendFailure } from "@test/fakes/convex";
import { fakeAuth } from "@test/fakes/clerk";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.setTimeout(30_000);

// Drawn only while the Bookings tab is there.
const BOOKINGS_QUEUE = "Today's queue";

test("booking access kept from before a sign-out never draws Bookings after the next sign-in", async () => {
  const backend = await staffAppBackend();
  let access = { canManage: true, isAdmin: true };
  backend.answerWith(bookingSettings.access, () => access);
  await openStaffApp(backend, "/home");
  expect(screen.getByText(BOOKINGS_QUEUE)).toBeOnTheScreen();

  // Signed out and straight back in (a new session of the same person), before the tab group
  // moves anywhere; access was withdrawn meanwhile and the server's renewed answers come late.
  backend.setRenewedAnswers("held");
  await act(async () => {
    fakeAuth.signOutNow();
    access = { canManage: false, isAdmin: true };
    fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_again" });
  });
  await settle();
  for (const ref of [staff.current, customerPortal.current, content.getBusinessProfile]) {
    await act(async () => backend.releaseRenewedAnswers(ref));
  }
  await settle();
  expect(screen.queryByText(BOOKINGS_QUEUE)).toBeNull();

  await act(async () => backend.releaseRenewedAnswers());
  await settle();
  expect(screen.getByText("Today at a glance")).toBeOnTheScreen();
  expect(screen.queryByText(BOOKINGS_QUEUE)).toBeNull();
});

describe("a staff profile removed while the workspace is open", () => {
  it.each([
    ["removed, provisioning asks for a verified e-mail", null, "email_required"],
    ["removed, provisioning fails", null, new BackendFailure("PROFILE_LOCKED: Ask the depotel.")],
    ["made inactive", { ...STAFF_PROFILE, active: false }, "not_found"],
  ])(
    "%s: the staff workspace and its open sheet give way to the gate",
    async (_case, answer, provisioning) => {
      const backend = await staffAppBackend();
      backend.handle(staff.provisionVerified, () => {
        if (provisioning instanceof Error) throw provisioning;
        return provisioning;
      });
      await openStaffApp(backend, "/settings?section=account");
      await act(async () => fireEvent.press(await screen.findByRole("button", { name: /^Name/ })));
      expect(await screen.findByLabelText("Full name")).toBeOnTheScreen();

      await act(async () => backend.answer(staff.current, answer));
      await settle();

      // Nothing of the staff workspace is left to see or reach, the sheet included.
      expect(screen.queryByLabelText("Full name")).toBeNull();
      expect(screen.queryByText("Personal information")).toBeNull();
      if (answer === null) {
        expect(screen.getByText("We couldn't finish connecting your account")).toBeOnTheScreen();
        expect(screen.getByText("Sign out")).toBeOnTheScreen();
      }
    },
  );
});
