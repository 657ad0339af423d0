/*
 * Tests the customer inbox mounted on its route against a fake backend. The paginated query and
 * the update handler share the rows variable: a mutation rewrites the rows, then redelivers both
 * queries, so the screen sees its own change come back as it would from a live query. The changes
 * list records each mutation and lets a test prove how often one was sent.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { customerPortal, type CustomerNotification } from "@/backend/customerPortal";
import { renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerInbox, firstPageSize } from "./CustomerInbox";
import { CustomerNotificationProvider } from "./CustomerNotificationProvider";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
jest.setTimeout(30_000);

/**
 * Built as an unread, undeleted record of acct_1; a test overrides just the fields it is about.
 */
const note = (id: string, fields: Partial<CustomerNotification> = {}): CustomerNotification => ({
  _id: id,
  _creationTime: Date.now() - 60_000,
  accountId: "acct_1",
  message: `Title ${id}\nDetail ${id}`,
  ...fields,
});

let backend: FakeBackend;
let rows: CustomerNotification[];
let changes: string[][];

function Updates() {
  return (
    <CustomerNotificationProvider>
      <CustomerInbox />
    </CustomerNotificationProvider>
  );
}

async function mount(list: CustomerNotification[], url = "/customer/updates") {
  rows = list;
  // Reads rows on each call instead of capturing the list, so rows replaced by the handler show up
  // at the next delivery.
  backend.paginate(customerPortal.updates, () => rows.filter((row) => !row.deletedAt));
  const view = renderPortal(backend, { "customer/updates": Updates }, url);
  await signIn(backend);
  await settle();
  return view;
}

beforeEach(() => {
  changes = [];
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.setConnection({ isWebSocketConnected: true });
  backend.handle(
    customerPortal.updateNotifications,
    (args: { ids: string[]; action: string }, b: FakeBackend) => {
      // Stored as the action followed by its ids, for example ["read", "n1"].
      changes.push([args.action, ...args.ids]);
      rows = rows.map((row) => (args.ids.includes(row._id) ? { ...row, readAt: 1 } : row));
      // Both queries are sent again because the list and the open details each hold a copy of the
      // record.
      b.redeliver(customerPortal.updates);
      b.redeliver(customerPortal.notificationDetail);
      return { changedIds: args.ids };
    },
  );
});

// The size is held between 20 and 100: 5 is raised to 20, 45 passes unchanged and 130 is cut to
// 100.
it.each([
  [undefined, 20],
  [5, 20],
  [45, 45],
  [130, 100],
])("a snapshot of %p asks %p first", (count, asked) => {
  expect(firstPageSize(count)).toBe(asked);
});

// The fake returns the acct_2 row as well, so its absence on screen comes from the client's own
// account filter.
it("lists only the account's records", async () => {
  await mount([note("n1"), note("x1", { accountId: "acct_2" })]);
  expect(await screen.findByText("Title n1")).toBeTruthy();
  expect(screen.queryByText("Title x1")).toBeNull();
});

it("opens the notification named by the route once, marks it read and drops the parameter", async () => {
  // Looked up at each delivery, so the details also receive readAt after the mutation.
  backend.answerWith(customerPortal.notificationDetail, () => rows.find((row) => row._id === "n1"));
  const view = await mount([note("n1")], "/customer/updates?notificationId=n1");
  expect(await screen.findByText("Notification details")).toBeTruthy();
  // The exact list matters: a second opening of the same link would add another entry.
  await waitFor(() => expect(changes).toEqual([["read", "n1"]]));
  expect(await screen.findByText("1 notification marked read.")).toBeTruthy();
  await waitFor(() => expect(view.getSearchParams().notificationId).toBeUndefined());
});

it("shows a notification that is no longer there as unavailable", async () => {
  backend.answer(customerPortal.notificationDetail, null);
  const view = await mount([note("n1")], "/customer/updates?notificationId=gone");
  expect(await screen.findByText("Notification unavailable")).toBeTruthy();
  expect(screen.queryByText("Loading notification details…")).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Close notification unavailable" }));
  });
  await waitFor(() => expect(screen.queryByText("Notification unavailable")).toBeNull());
  expect(view.getSearchParams().notificationId).toBeUndefined();
  // Closing the unavailable sheet clears the parameter without sending any mutation.
  expect(changes).toEqual([]);
});
