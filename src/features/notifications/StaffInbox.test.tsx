/*
 * Runs the staff inbox against a fake backend and checks deletion with undo, offline refusal,
 * failures, opening an entry and how the list is drawn. A test mounts the inbox with a list of
 * rows, presses buttons by their accessible names and then looks at the screen and the recorded
 * changes. The fake mutation edits the shared rows and redelivers the query, so the list updates
 * as it would from a live subscription. The bottom sheet is replaced by a fake, loaded with
 * require inside the factory because Jest hoists the mock above the imports.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { notifications, type StaffNotification } from "@/backend/notifications";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../bookings/bookingsTestKit";
import { StaffInbox } from "./StaffInbox";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * Noon on 31 December in Toronto, which is five hours behind UTC in winter. Month 11 is December
 * because Date.UTC counts months from zero.
 */
const NOW = Date.UTC(2026, 11, 31, 17);

/**
 * Builds an unread, undeleted row one minute old. The line break in the message separates the
 * title from the detail, and fields overrides any default.
 */
const note = (id: string, fields: Partial<StaffNotification> = {}): StaffNotification => ({
  _id: id,
  _creationTime: NOW - 60_000,
  message: `Title ${id}\nDetail ${id}`,
  section: "Appointments",
  recipientId: "staff_1",
  eventKey: "k:" + id,
  ...fields,
});

let backend: FakeBackend;
let rows: StaffNotification[];
/**
 * One entry per mutation call, the action first and then the ids, such as ["read", "n1"].
 */
let changes: string[][];

/**
 * The query callback reads the rows variable when it runs, so replacing the array and redelivering
 * is enough to change the list. It only honours the deleted argument; unread and section filters
 * have no effect here.
 */
async function mount(list: StaffNotification[]) {
  rows = list;
  backend.paginate(notifications.staffInbox, (args) =>
    rows.filter((row) =>
      args.deleted ? row.deletedAt !== undefined : row.deletedAt === undefined,
    ),
  );
  renderScreen(backend, StaffInbox);
  await signInStaff(backend);
}

async function press(name: string | RegExp, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole("button", { name })[index]!);
  });
}

/**
 * Starts selection mode first, so it must be called while the inbox is not already selecting.
 */
async function select(...titles: string[]) {
  await press("Select");
  for (const title of titles) {
    await act(async () => {
      fireEvent.press(screen.getByRole("checkbox", { name: "Select notification: " + title }));
    });
  }
}

beforeEach(() => {
  // Pins the clock so that "today" and "yesterday" are stable. nextTick and setImmediate stay real
  // so that asynchronous work can still move forward.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
  changes = [];
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.setConnection({ isWebSocketConnected: true });
  backend.handle(
    notifications.updateStaffNotifications,
    (args: { ids: string[]; action: string }, b: FakeBackend) => {
      changes.push([args.action, ...args.ids]);
      const changed: string[] = [];
      rows = rows.map((row) => {
        if (!args.ids.includes(row._id)) return row;
        const next = { ...row };
        // n3 is never deleted, which gives the tests an id that is sent but reported as unchanged.
        if (args.action === "delete" && row.deletedAt === undefined && row._id !== "n3") {
          next.deletedAt = NOW;
        } else if (args.action === "restore" && row.deletedAt !== undefined) {
          delete next.deletedAt;
        } else if (args.action === "read" && row.readAt === undefined) next.readAt = NOW;
        else return row;
        // Reached only by rows that really changed, because the other branches return early.
        // Deleting n1, n2 and n3 therefore reports n1 and n2.
        changed.push(row._id);
        return next;
      });
      // The new list goes out before the result is returned, so the inbox has to cope with rows
      // vanishing while its call is still pending.
      b.redeliver(notifications.staffInbox);
      return { changedIds: changed };
    },
  );
});

afterEach(() => jest.useRealTimers());

describe("staff inbox actions", () => {
  it("deletes, undoes, and keeps the undo list when nothing changed", async () => {
    await mount([note("n1"), note("n2"), note("n3")]);
    await select("Title n1", "Title n2", "Title n3");
    await press("Delete");
    // Three ids were sent, yet the message counts the two that the backend reported as changed.
    expect(await screen.findByText("2 notifications deleted.")).toBeTruthy();
    expect(screen.queryByText("Title n1")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();

    // Deleting n3 alone changes nothing, so this second call must not overwrite the undo list left
    // by the first.
    await select("Title n3");
    await press("Delete");
    expect(await screen.findByText("No notifications needed changing.")).toBeTruthy();
    await press("Undo delete");
    expect(await screen.findByText("2 notifications restored.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Undo delete" })).toBeNull();
    // The restore carries only n1 and n2: undo follows the changed ids, not the selected ones.
    expect(changes).toEqual([
      ["delete", "n1", "n2", "n3"],
      ["delete", "n3"],
      ["restore", "n1", "n2"],
    ]);
  });

  it("refuses offline and keeps the selection after a failure", async () => {
    await mount([note("n1"), note("n2")]);
    await select("Title n1");
    act(() => backend.setConnection({ isWebSocketConnected: false }));
    await press("Mark read");
    expect(
      await screen.findByText("You’re offline. Your selection is kept. Reconnect and try again."),
    ).toBeTruthy();
    // The offline refusal happens before the mutation, so the backend has seen no call.
    expect(changes).toEqual([]);
    act(() => backend.setConnection({ isWebSocketConnected: true }));
    // Retrying sends the kept selection again without ticking anything anew.
    await press("Retry notification update");
    expect(await screen.findByText("1 notification marked read.")).toBeTruthy();
    expect(changes).toEqual([["read", "n1"]]);

    // Replaces the working handler for the rest of this test, so that the next update fails while
    // the connection is up.
    backend.handle(notifications.updateStaffNotifications, () => {
      throw new BackendFailure("boom");
    });
    await select("Title n2");
    await press("Delete");
    expect(
      await screen.findByText(
        "We couldn’t update notifications. Your selection is kept. Try again when connected.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByRole("checkbox", { name: "Select notification: Title n2" }).props
        .accessibilityState.checked,
    ).toBe(true);
  });

  it("marks an opened unread entry read and closes the sheet when it is deleted", async () => {
    await mount([note("n1")]);
    await press("Unread: Title n1");
    // Opening the entry is enough to send the read change; no button was pressed for it.
    await waitFor(() => expect(changes).toEqual([["read", "n1"]]));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Mark read" })).toBeNull());
    expect(screen.getAllByRole("button", { name: "Mark unread" }).length).toBeGreaterThan(0);
    await press("Delete notification");
    // Once deleted, the entry leaves the list and its sheet goes with it, but the undo offer must
    // outlive the sheet.
    await waitFor(() => expect(screen.queryByText("Notification details")).toBeNull());
    expect(screen.getByRole("button", { name: "Undo delete" })).toBeTruthy();
  });
});

describe("staff inbox rendering", () => {
  it("labels days in the business zone, groups payment notes and rewrites the zone", async () => {
    const preference =
      "Preferred payment method: Cash. Payment has not been confirmed.\nFor visit (America/Toronto)";
    // 23:30 in Toronto the day before, already "today" in UTC.
    const lateYesterday = Date.UTC(2026, 11, 31, 4, 30);
    // p1 and p2 share an appointment and the same payment text, so they collapse into one group.
    // They are a millisecond apart and both fall on 30 December in Toronto, whereas n1 belongs to
    // the 31st.
    await mount([
      note("n1", { message: "Today one\nAt 9:00 (America/Toronto)" }),
      note("p1", { message: preference, appointmentId: "a1", _creationTime: lateYesterday }),
      note("p2", { message: preference, appointmentId: "a1", _creationTime: lateYesterday - 1 }),
    ]);
    expect(await screen.findByText("At 9:00 · Depotel time")).toBeTruthy();
    expect(screen.getByText("Yesterday")).toBeTruthy();
    expect(screen.getByText("2 payment preference updates")).toBeTruthy();
    // The group starts closed, so neither entry's own title is drawn.
    expect(
      screen.queryByText("Preferred payment method: Cash. Payment has not been confirmed."),
    ).toBeNull();
  });

  it("shows the deleted view without dots", async () => {
    // The row has no readAt and would carry a dot in the normal view; only its deleted state
    // suppresses it.
    await mount([note("n1", { deletedAt: NOW })]);
    await press("Inbox options");
    await press("Deleted notifications");
    expect(await screen.findByText("Title n1")).toBeTruthy();
    expect(screen.queryByTestId("unread-dot")).toBeNull();
    expect(screen.getByRole("button", { name: "Back to inbox" })).toBeTruthy();
  });
});
