/*
 * Drives the posts settings page through the portal against a fake backend, from the access
 * notices to drafts, staff levels and deletion records. Each test first sets the answers it needs,
 * then calls mount, which renders the route and signs in, and then works the page through press.
 * The backend variable is shared by the helpers and replaced before each test, so answers set in
 * one test do not reach the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { customerPostDeletion } from "@/backend/customerPostDeletion";
import { customerPosts, type PostAccess } from "@/backend/customerPosts";
import type { StaffProfile } from "@/backend/staff";
import { renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { WORKSPACE_SESSION_KEY } from "@/shell/workspace/storage";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { PostsManager } from "./PostsManager";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// A bare mock stands in for the picker; it returns undefined, which is enough because no test here
// chooses an image.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

installSheetPlatform();
// Applies to every test in the file and replaces Jest's default of five seconds.
jest.setTimeout(30_000);

const PROFILE: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Rui",
  email: "rui@example.com",
  role: "admin",
};
/**
 * The default access of mount; a test that needs less spreads it and overrides one field, such as
 * isAdmin.
 */
const ADMIN: PostAccess = { isAdmin: true, canPublish: true, timeZone: "UTC", locale: "en-CA" };

let backend: FakeBackend;

/**
 * Queries must have their answers before the render, so both access answers are set first. With no
 * options the result is a staff administrator who may edit.
 */
async function mount(options: { canEdit?: boolean; access?: PostAccess; customer?: boolean } = {}) {
  backend.answer(customerPosts.accessSummary, { canEdit: options.canEdit ?? true });
  backend.answer(customerPosts.access, options.access ?? ADMIN);
  renderPortal(backend, { "settings/posts": PostsManager }, "/settings/posts");
  await signIn(backend, { profile: PROFILE, account: options.customer ? undefined : null });
  await settle();
}

/**
 * Finding the button by its exact name also asserts that it exists, since getByRole throws on no
 * match or on several. The settle afterwards lets the outcome render before the caller checks it.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
  await settle(3);
};

beforeEach(() => {
  backend = createFakeBackend();
  backend.setConnection({ isWebSocketConnected: true });
  // The first row has no title but a review, the second a title and no review, so together they
  // cover both optional parts of a row's label.
  backend.paginate(customerPosts.listEditorial, [
    { id: "post_1", title: "", state: "draft", review: "submitted" },
    { id: "post_2", title: "Open day", state: "published" },
  ]);
});

it("shows the customer workspace only where posts are managed", async () => {
  // The stored choice has to be there before the page mounts, because PostsGate shows the customer
  // notice only while the selected workspace is "customer".
  await AsyncStorage.setItem(
    WORKSPACE_SESSION_KEY,
    JSON.stringify({ userId: "user_1", sessionId: "sess_user_1", workspace: "customer" }),
  );
  await mount({ customer: true });
  expect(
    await screen.findByText("Customer posts are managed in the staff workspace."),
  ).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Create customer post" })).toBeNull();
});

it("asks staff without access to ask an administrator", async () => {
  // The full access answer still says administrator here, so the notice shows that the gate goes
  // by canEdit of the summary alone.
  await mount({ canEdit: false });
  expect(screen.getByText("Ask an administrator for customer post access.")).toBeTruthy();
});

it("lists drafts by title, state and review, and opens the editor of a new draft", async () => {
  // Counts the attempts so that one button can be refused on the first press and succeed on the
  // second.
  let created = 0;
  backend.handle(customerPosts.createDraft, () => {
    created += 1;
    if (created === 1) throw new BackendFailure("Your draft limit is reached.");
    return "post_3";
  });
  // Only the id returned by the second createDraft has a post behind it; other ids answer null, as
  // for a post that is gone.
  backend.answerWith(customerPosts.getEditorial, (args) =>
    args.id === "post_3"
      ? {
          _id: "post_3",
          revision: 1,
          state: "draft",
          draft: { title: "", body: "" },
          draftAudience: "all",
          recipients: [],
          canDelete: false,
        }
      : null,
  );
  // canPublish stays true, so the missing access button further down depends on isAdmin and not on
  // publishing rights.
  await mount({ access: { ...ADMIN, isAdmin: false } });
  expect(
    screen.getByRole("button", { name: "Untitled draft · draft · Needs review" }),
  ).toBeTruthy();
  expect(screen.getByRole("button", { name: "Open day · published" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Manage staff publishing access" })).toBeNull();

  await press("Create customer post");
  expect(screen.getByText("Your draft limit is reached.")).toBeTruthy();
  // A refused draft must not open an editor; only the failure text appears.
  expect(screen.queryByText("Customer post")).toBeNull();
  await press("Create customer post");
  expect(await screen.findByText("Customer post")).toBeTruthy();
  // A successful attempt also clears the message left by the failed one.
  expect(screen.queryByText("Your draft limit is reached.")).toBeNull();
});

it("shows a post that went away as no longer available", async () => {
  // The list still holds the post while the editor's own query answers null, as when it is deleted
  // between listing and opening.
  backend.answer(customerPosts.getEditorial, null);
  await mount();
  await press("Open day · published");
  expect(screen.getByText("This post is no longer available.")).toBeTruthy();
  await press("Close editor");
  expect(screen.queryByText("This post is no longer available.")).toBeNull();
});

it("sets staff access levels for non-administrators, without a level for no access", async () => {
  backend.paginate(customerPosts.staffAccess, [
    { id: "staff_1", name: "Rui", role: "admin" },
    { id: "staff_2", name: "Bea", role: "staff", postAccess: "publisher" },
  ]);
  backend.handle(customerPosts.setStaffAccess, null);
  await mount();
  await press("Manage staff publishing access");
  // Rui's row has the role "admin", which StaffAccess filters out, so no picker exists for that
  // row.
  expect(screen.queryByLabelText("Post access for Rui")).toBeNull();
  const picker = screen.getByLabelText("Post access for Bea");
  // Mimics the picker's native change event; index 0 is the place of "none" in LEVELS.
  await act(async () => {
    fireEvent(picker, "onChange", { nativeEvent: { newValue: "none", newIndex: 0 } });
  });
  // Choosing "none" sends the staff id without a level, which is how access is taken away.
  await waitFor(() =>
    expect(backend.callsOf(customerPosts.setStaffAccess)).toEqual([{ staffId: "staff_2" }]),
  );
  expect(screen.getByRole("button", { name: "Close staff publishing access" })).toBeTruthy();
});

it("shows deletion records and retries only a failed cleanup", async () => {
  // Holding the call lets the test decide when and how the retry ends.
  backend.hold(customerPostDeletion.retry);
  backend.paginate(customerPostDeletion.list, [
    { id: "d1", kind: "upload", reference: "U-1", status: "done" },
    { id: "d2", kind: "post", reference: "P-2", status: "failed" },
    { id: "d3", kind: "post", reference: "P-3", status: "running" },
  ]);
  // The hold must come before mounting, or the first page would arrive before the loading text
  // could be checked.
  backend.holdPage(customerPostDeletion.list, 0);
  await mount();
  await press("View deletion status");
  expect(screen.getByText("Loading deletion status…")).toBeTruthy();
  await act(async () => backend.releasePage(customerPostDeletion.list, 0));
  await settle(3);
  expect(screen.getByText("Unused upload U-1: Unused file erased")).toBeTruthy();
  expect(screen.getByText("Post P-2: Cleanup needs attention")).toBeTruthy();
  expect(screen.getByText("Post P-3: Cleanup pending")).toBeTruthy();
  // The pattern matches a retry button of any record, so a length of 1 proves that the done and
  // running ones offer none.
  expect(screen.queryAllByRole("button", { name: /^Retry cleanup/ })).toHaveLength(1);
  await press("Retry cleanup P-2");
  // A plain Error carries no sentence meant for users, so the page falls back to its own text
  // instead of showing "offline".
  await act(async () =>
    backend.heldCalls(customerPostDeletion.retry)[0]!.reject(new Error("offline")),
  );
  expect(await screen.findByText("Cleanup could not restart. Please try again.")).toBeTruthy();
});
