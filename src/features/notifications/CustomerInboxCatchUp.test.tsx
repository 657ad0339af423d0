/*
 * Follows one inbox filter through a full first visit, a switch to another tab and a return,
 * checking what is on screen and which page sizes are requested. The backend serves 130 rows and
 * can hold back a page, which freezes the moment when only the snapshot can fill the list.
 * Recorded paginated calls, with the Unread tab's left out, give the sequence to compare.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerPortal, type CustomerNotification } from "@/backend/customerPortal";
import { renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerInbox } from "./CustomerInbox";
import { CustomerNotificationProvider } from "./CustomerNotificationProvider";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
jest.setTimeout(60_000);

/**
 * A larger number means an older row, so Title 1 is the newest. Even numbers are read and odd ones
 * unread, which gives both tabs content.
 */
const note = (at: number): CustomerNotification => ({
  _id: `n${at}`,
  _creationTime: Date.now() - at * 1000,
  accountId: "acct_1",
  message: `Title ${at}\nDetail ${at}`,
  readAt: at % 2 === 0 ? 1 : undefined,
});

let backend: FakeBackend;

function Updates() {
  return (
    <CustomerNotificationProvider>
      <CustomerInbox />
    </CustomerNotificationProvider>
  );
}

type PageArgs = { unread?: boolean; paginationOpts: { numItems: number; cursor: string | null } };

/** The page sizes the all view asked, first pages marked with "first". */
function allViewRequests(): string[] {
  // A null cursor marks the start of a pagination, so "first 100" is a new list and a plain "20"
  // continues one.
  return (backend.callsOf(customerPortal.updates, "paginated") as PageArgs[])
    .filter((args) => !args.unread)
    .map(
      (args) =>
        (args.paginationOpts.cursor === null ? "first " : "") + args.paginationOpts.numItems,
    );
}

async function showTab(name: string) {
  await act(async () => fireEvent.press(screen.getByText(name)));
  await settle();
}

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.setConnection({ isWebSocketConnected: true });
});

it("a revisited view asks its snapshot's size at once, shows it while refreshing and catches up by 20", async () => {
  const rows = Array.from({ length: 130 }, (_, at) => note(at + 1));
  backend.paginate(customerPortal.updates, (args) =>
    (args as { unread?: boolean }).unread ? rows.filter((row) => !row.readAt) : rows,
  );
  renderPortal(backend, { "customer/updates": Updates }, "/customer/updates");
  await signIn(backend);
  await settle();
  await screen.findByText("Title 1");
  // Loads to the end: 20 rows at first, then six presses, the last of which brings the remaining
  // 10.
  while (screen.queryByRole("button", { name: "More notifications" })) {
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "More notifications" })),
    );
    await settle();
  }
  // Counts the requests so far, so the later slice holds just those of the return visit.
  const firstVisit = allViewRequests().length;
  expect(allViewRequests()[0]).toBe("first 20");

  await showTab("Unread");
  // Held before going back to All, so its first page stays pending and the rows seen next must
  // come from the snapshot.
  backend.holdPage(customerPortal.updates, 0);
  await showTab("All");
  expect(screen.getByText("Refreshing notifications…")).toBeTruthy();
  expect(screen.getByText("Title 1")).toBeTruthy();

  await act(async () => backend.releasePage(customerPortal.updates, 0));
  await settle(20);
  // The saved 130 rows are capped at 100 for the first request; two pages of 20 then bring 120 and
  // finally 130 rows, with no button pressed.
  expect(allViewRequests().slice(firstVisit)).toEqual(["first 100", "20", "20"]);
  expect(screen.queryByText("Refreshing notifications…")).toBeNull();
  expect(screen.queryByRole("button", { name: "Loading more notifications…" })).toBeNull();
});
