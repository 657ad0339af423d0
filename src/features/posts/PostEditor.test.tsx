/*
 * Drives the post editor through the whole manager screen against a fake backend, checking both
 * what the user sees and which calls are sent with which arguments. A test prepares the live post
 * and the backend's answers, opens the editor, acts through visible labels and then reads the
 * recorded calls. A newer post arriving while the editor is open is played by setLive.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { customerPostDeletion } from "@/backend/customerPostDeletion";
import { customerPosts, type CustomerPost, type PostAccess } from "@/backend/customerPosts";
import type { StaffProfile } from "@/backend/staff";
import { renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { PostsManager } from "./PostsManager";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// Jest hoists these mocks above the imports, so the factories build or require what they need
// inside themselves.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

const platform = installSheetPlatform();
jest.setTimeout(30_000);

const PROFILE: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Rui",
  email: "rui@example.com",
  role: "staff",
};
/**
 * Toronto is four hours behind UTC in June, which the schedule test relies on.
 */
const PUBLISHER: PostAccess = {
  isAdmin: false,
  canPublish: true,
  timeZone: "America/Toronto",
  locale: "en-CA",
};

/**
 * Revision 3 is the base the expected calls refer to; saves are answered with 4. The given fields
 * replace whole top-level entries, so a new draft needs both title and body.
 */
const draftPost = (fields: Partial<CustomerPost> = {}): CustomerPost => ({
  _id: "post_1",
  revision: 3,
  state: "draft",
  draft: { title: "Spring wash", body: "Ten percent off" },
  draftAudience: "all",
  recipients: [],
  canDelete: true,
  ...fields,
});

let backend: FakeBackend;
/**
 * The post served by the editorial query. Assigning it alone changes nothing on screen until the
 * query is delivered again.
 */
let live: CustomerPost;

/**
 * Registers the backend's answers before rendering, signs in as staff with no customer account,
 * then opens the post from its row. The last wait makes sure the editor is mounted before a test
 * goes on.
 */
async function openEditor(access: PostAccess = PUBLISHER) {
  backend.answer(customerPosts.accessSummary, { canEdit: true });
  backend.answer(customerPosts.access, access);
  backend.paginate(customerPosts.listEditorial, [
    { id: "post_1", title: "Spring wash", state: "draft" },
  ]);
  backend.answerWith(customerPosts.getEditorial, () => live);
  renderPortal(backend, { "settings/posts": PostsManager }, "/settings/posts");
  await signIn(backend, { profile: PROFILE, account: null });
  fireEvent.press(await screen.findByRole("button", { name: "Spring wash · draft" }));
  await screen.findByText("Customer post");
}

/**
 * live must be set before the redelivery, since the query's answer is computed from it. Settling
 * then lets the editor take in the new post.
 */
async function setLive(next: CustomerPost) {
  live = next;
  await act(async () => backend.redeliver(customerPosts.getEditorial));
  await settle(3);
}

const button = (name: string) => screen.getByRole("button", { name });
const field = (label: string) => screen.getByLabelText(label);
const isDisabled = (element: ReturnType<typeof button>) =>
  element.props.accessibilityState?.disabled === true || element.props["aria-disabled"] === true;
const choose = (label: string, value: string) =>
  fireEvent(field(label), "onChange", { nativeEvent: { newValue: value, newIndex: 0 } });
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle(3);
}

beforeEach(() => {
  backend = createFakeBackend();
  backend.setConnection({ isWebSocketConnected: true });
  live = draftPost();
  backend.paginate(customerPosts.history, []);
});

// The save answers with revision 4 while the live post still stands at 3. The editor stays locked
// until the read catches up, so no edit can start from the old revision.
it("locks all but history and the date fields after a save until the live post shows it", async () => {
  backend.handle(customerPosts.saveDraft, 4);
  await openEditor();
  fireEvent.changeText(field("Post title"), "Spring wash week");
  expect(isDisabled(button("Close"))).toBe(true);
  // Back is taken over while there are unsaved changes: it returns true and asks first. Cancel
  // keeps the text for the save below.
  expect(platform.pressBack()).toBe(true);
  expect(platform.alerts.at(-1)?.title).toBe("Discard changes?");
  await platform.answerAlert("Cancel");

  await press("Save draft");
  expect(backend.callsOf(customerPosts.saveDraft)).toEqual([
    {
      id: "post_1",
      revision: 3,
      content: { title: "Spring wash week", body: "Ten percent off" },
      audience: "all",
      recipientIds: [],
    },
  ]);
  for (const name of [
    "Save draft",
    "Close",
    "Choose post image",
    "Review publication",
    "Delete post permanently",
  ]) {
    expect(isDisabled(button(name))).toBe(true);
  }
  expect(field("Post title").props.editable).toBe(false);
  expect(isDisabled(button("View post history"))).toBe(false);
  // With an immediate start only one date field is drawn, and it stays usable during the lock.
  expect(screen.getAllByRole("button", { name: /Select a date/ }).map(isDisabled)).toEqual([false]);

  await setLive(
    draftPost({ revision: 4, draft: { title: "Spring wash week", body: "Ten percent off" } }),
  );
  expect(isDisabled(button("Close"))).toBe(false);
  expect(field("Post title").props.value).toBe("Spring wash week");
});

it("takes a newer draft silently while clean, and warns instead over unsaved changes", async () => {
  await openEditor();
  await setLive(draftPost({ revision: 4, draft: { title: "Saved elsewhere", body: "" } }));
  expect(field("Post title").props.value).toBe("Saved elsewhere");

  fireEvent.changeText(field("Post text"), "My unsaved text");
  // The text edit has made the editor dirty, so revision 5 isn't applied: title and text stay as
  // they were and the warning appears.
  await setLive(draftPost({ revision: 5, draft: { title: "Saved again", body: "" } }));
  expect(field("Post title").props.value).toBe("Saved elsewhere");
  expect(field("Post text").props.value).toBe("My unsaved text");
  expect(
    screen.getByText(
      "A newer version was saved. Copy your unsaved text before closing and reopening this editor.",
    ),
  ).toBeTruthy();
});

describe("publication", () => {
  beforeEach(() => {
    backend.handle(customerPosts.saveDraft, 4);
    backend.handle(customerPosts.publish, null);
  });

  // The save returns 4, and publish must carry that number, not the 3 the editor opened with. The
  // equality check would also fail on a startsAt or endsAt that holds a value.
  it("publishes now without startsAt or endsAt, saving unsaved content first", async () => {
    await openEditor();
    fireEvent.changeText(field("Post title"), "Open day");
    await press("Review publication");
    expect(screen.getByText("Publish this customer post?")).toBeTruthy();
    expect(
      screen.getByText(
        "Open day will be available to all registered customers. No email or push notification will be sent.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("Starts immediately · No automatic expiry. Depotel local time."),
    ).toBeTruthy();
    await press("Publish post");
    await waitFor(() =>
      expect(backend.callsOf(customerPosts.publish)).toEqual([{ id: "post_1", revision: 4 }]),
    );
    expect(backend.callsOf(customerPosts.saveDraft)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText("Customer post")).toBeNull());
  });

  // The content is saved before the missing start is refused, so one save is recorded although
  // publish is never called. The sheet stays open with the error.
  it("refuses a schedule without a start after saving the content", async () => {
    await openEditor();
    fireEvent.changeText(field("Post title"), "Open day");
    choose("Start", "scheduled");
    await press("Review scheduled publication");
    await press("Schedule post");
    // Once in the editor beneath, once in the confirmation sheet.
    expect(
      await screen.findAllByText("Choose the scheduled start date and time.", {
        includeHiddenElements: true,
      }),
    ).toHaveLength(2);
    expect(backend.callsOf(customerPosts.saveDraft)).toHaveLength(1);
    expect(backend.callsOf(customerPosts.publish)).toEqual([]);
    expect(screen.getByText("Publish this customer post?")).toBeTruthy();
  });

  // 13:00 UTC on 1 June shows as 09:00 in Toronto, and 10:30 typed there must go out as 14:30 UTC.
  // Month 5 is June, as Date.UTC counts months from 0.
  it("sends the scheduled start in the business zone", async () => {
    live = draftPost({ state: "scheduled", startsAt: Date.UTC(2027, 5, 1, 13, 0) });
    await openEditor();
    expect(field("Start time (HH:MM)").props.value).toBe("09:00");
    fireEvent.changeText(field("Start time (HH:MM)"), "10:30");
    await press("Review scheduled publication");
    expect(
      screen.getByText(
        "Scheduled start: 2027-06-01 10:30 · No automatic expiry. Depotel local time.",
      ),
    ).toBeTruthy();
    await press("Schedule post");
    await waitFor(() =>
      expect(backend.callsOf(customerPosts.publish)).toEqual([
        { id: "post_1", revision: 3, startsAt: Date.UTC(2027, 5, 1, 14, 30) },
      ]),
    );
    // Changing the time alone leaves the content clean, so no save runs and publish goes out with
    // revision 3.
    expect(backend.callsOf(customerPosts.saveDraft)).toEqual([]);
  });
});

// Without publishing rights the publication section is gone and the draft is submitted for review
// instead. The thrown sentence must reach the user word for word.
it("submits for review without publishing rights and shows the backend's sentence on failure", async () => {
  backend.handle(customerPosts.submitForReview, () => {
    throw new BackendFailure("Your draft needs a title before review.");
  });
  await openEditor({ ...PUBLISHER, canPublish: false });
  expect(screen.queryByText("Publication")).toBeNull();
  await press("Submit for administrator review");
  expect(await screen.findByText("Your draft needs a title before review.")).toBeTruthy();
  expect(backend.callsOf(customerPosts.submitForReview)).toEqual([{ id: "post_1", revision: 3 }]);
});

// The backend returns both customers, including the chosen acct_1, so it is the editor that has to
// hide that one.
it("searches customers only from two characters and never lists a chosen one", async () => {
  live = draftPost({
    draftAudience: "selected",
    recipients: [{ id: "acct_1", name: "Ana Lima", reference: "C-1" }],
  });
  backend.answer(customerPosts.searchCustomers, [
    { id: "acct_1", name: "Ana Lima", reference: "C-1" },
    { id: "acct_2", name: "Ana Souza", reference: "C-2" },
  ]);
  backend.handle(customerPosts.saveDraft, 4);
  await openEditor();
  fireEvent.changeText(field("Find a customer by name"), "A");
  await settle(2);
  expect(backend.callsOf(customerPosts.searchCustomers)).toEqual([]);
  fireEvent.changeText(field("Find a customer by name"), "An");
  expect(await screen.findByRole("button", { name: "Add Ana Souza · C-2" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Add Ana Lima · C-1" })).toBeNull();
  await press("Add Ana Souza · C-2");
  expect(field("Find a customer by name").props.value).toBe("");
  await press("Save draft");
  expect(backend.callsOf(customerPosts.saveDraft)[0]).toMatchObject({
    audience: "selected",
    recipientIds: ["acct_1", "acct_2"],
  });
});

// A save would succeed if it were tried, so the empty call list shows that the editor never sent
// one.
it("deletes without saving unsaved changes and closes", async () => {
  backend.handle(customerPostDeletion.remove, null);
  backend.handle(customerPosts.saveDraft, 4);
  await openEditor();
  fireEvent.changeText(field("Post title"), "Never saved");
  await press("Delete post permanently");
  await press("Delete permanently");
  await waitFor(() =>
    expect(backend.callsOf(customerPostDeletion.remove)).toEqual([{ id: "post_1", revision: 3 }]),
  );
  expect(backend.callsOf(customerPosts.saveDraft)).toEqual([]);
  await waitFor(() => expect(screen.queryByText("Customer post")).toBeNull());
});

it("stops reading the post once its deletion is sent, so the read's failure for it stays away", async () => {
  // Keeps the removal pending until the test calls answer, which opens a gap between sending the
  // deletion and hearing back.
  let answer: () => void = () => {};
  backend.handle(
    customerPostDeletion.remove,
    () => new Promise<null>((done) => (answer = () => done(null))),
  );
  await openEditor();
  await press("Delete post permanently");
  await press("Delete permanently");
  // The removal reaches the read before the call's own answer.
  await act(async () => backend.failQuery(customerPosts.getEditorial, "Post not found."));
  // In that gap the failed read must not show an error, and after the close the manager's list
  // must still be there.
  expect(screen.queryByText(/could not load/)).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(screen.queryByText("Customer post")).toBeNull());
  expect(screen.queryByText("Post not found.")).toBeNull();
  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(screen.getByRole("button", { name: "Spring wash · draft" })).toBeTruthy();
  // No watcher left means the read has really ended, not just that its error is hidden.
  expect(backend.watcherCount(customerPosts.getEditorial)).toBe(0);
});

it("presets the button when its kind changes and blocks review of a blank title", async () => {
  await openEditor();
  choose("Button action", "visit");
  expect(field("Button label").props.value).toBe("Request a visit");
  // This typed label is lost on the next change of kind, as a link brings its own preset and an
  // empty destination.
  fireEvent.changeText(field("Button label"), "Book now");
  choose("Button action", "link");
  expect(field("Button label").props.value).toBe("Learn more");
  expect(field("HTTPS destination").props.value).toBe("");

  // Spaces alone count as a blank title, so the review button stays disabled.
  fireEvent.changeText(field("Post title"), "   ");
  expect(isDisabled(button("Preview saved draft"))).toBe(true);
  expect(isDisabled(button("Review publication"))).toBe(true);
});
