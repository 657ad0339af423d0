/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerPosts } from "@/backend/customerPosts";
import { settle } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";

// Jest lifts these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.setTimeout(30_000);

/**
 * Leaves the editor open with a typed title while the backend's own draft title stays empty. A
 * field rebuilt from the backend's answer would therefore show "" and fail the tests.
 */
async function openDraft() {
  const backend = await staffAppBackend();
  backend.answer(customerPosts.accessSummary, { canEdit: true });
  backend.answer(customerPosts.access, {
    isAdmin: true,
    canPublish: true,
    timeZone: "UTC",
    locale: "en-CA",
  });
  // The empty title is what makes the list row read "Untitled draft · draft" below.
  backend.paginate(customerPosts.listEditorial, [{ id: "post_1", title: "", state: "draft" }]);
  backend.answer(customerPosts.getEditorial, {
    _id: "post_1",
    revision: 1,
    state: "draft",
    draft: { title: "", body: "" },
    draftAudience: "all",
    recipients: [],
    canDelete: false,
  });
  await openStaffApp(backend, "/settings/posts");
  const row = await screen.findByRole("button", { name: "Untitled draft · draft" });
  await act(async () => fireEvent.press(row));
  fireEvent.changeText(await screen.findByLabelText("Post title"), "Spring wash week");
  return backend;
}

test("a reconnect keeps the customer post being written", async () => {
  const backend = await openDraft();

  await reconnect(backend);

  expect(screen.getByLabelText("Post title").props.value).toBe("Spring wash week");
});

test("the post being written stays while the renewed read answers late", async () => {
  const backend = await openDraft();
  // Must come before the reconnect, so that the editor is checked first with the renewed read
  // unanswered and again after its release.
  backend.setRenewedAnswers("held");

  await reconnect(backend);
  expect(screen.getByLabelText("Post title").props.value).toBe("Spring wash week");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  // Rules out a pass in which the late answer leaves the editor behind its loading text.
  expect(screen.queryByText("Loading post editor…")).toBeNull();
  expect(screen.getByLabelText("Post title").props.value).toBe("Spring wash week");
});
