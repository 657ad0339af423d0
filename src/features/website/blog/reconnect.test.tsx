/*
 * Checks that text typed into an open article survives a reconnect of the staff app. Both tests
 * open the one seeded article, change its title, reconnect and read the field again. The first
 * goes on to save; the second holds the renewed answers back and releases them later.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { blog, type BlogEditorialArticle } from "@/backend/blog";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";

jest.setTimeout(30_000);

const ARTICLE: BlogEditorialArticle = {
  _id: "a1",
  revision: 2,
  status: "draft",
  authorId: "staff_1",
  published: false,
  draft: {
    title: "Foam tips",
    excerpt: "",
    category: "Exterior care",
    body: "",
    image: "depotel-wash",
  },
};

test("a reconnect keeps the article being edited, and its save sends the revision read", async () => {
  const backend = await staffAppBackend();
  backend.paginate(blog.listEditorial, [ARTICLE]);
  backend.handle(blog.saveDraft, null);
  await openStaffApp(backend, "/settings/blog");
  fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
  fireEvent.changeText(await screen.findByLabelText("Title"), "Foam tips, revised");

  await reconnect(backend);

  expect(screen.getByLabelText("Title").props.value).toBe("Foam tips, revised");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save draft" })));
  // The save carries revision 2, the one the article was opened with, and the whole draft with
  // only the title replaced.
  expect(backend.callsOf(blog.saveDraft)).toEqual([
    { id: "a1", revision: 2, content: { ...ARTICLE.draft, title: "Foam tips, revised" } },
  ]);
});

test("the article being edited stays while the renewed reads answer late", async () => {
  const backend = await staffAppBackend();
  backend.paginate(blog.listEditorial, [ARTICLE]);
  await openStaffApp(backend, "/settings/blog");
  fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
  fireEvent.changeText(await screen.findByLabelText("Title"), "Foam tips, revised");

  // Set before the reconnect, so that the reads it renews are already held. The title is then
  // checked twice: while they wait and after their release.
  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(screen.getByLabelText("Title").props.value).toBe("Foam tips, revised");
  await act(async () => backend.releaseRenewedAnswers());

  expect(screen.getByLabelText("Title").props.value).toBe("Foam tips, revised");
});
