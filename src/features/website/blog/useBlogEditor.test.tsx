/*
 * Runs the blog editor hook against a fake backend and checks both its state and the calls it
 * sends. The usual path is to build rows, render the hook through the shared setup, wait for the
 * list, select a row or a new article, edit, and then save or submit. State changes go through
 * act, and values are read from the current result afterwards, because every render returns new
 * values and callbacks. The last group checks on its own how a thrown error becomes the sentence
 * shown to staff.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { blog, type BlogEditorialArticle } from "@/backend/blog";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { blogFailureText } from "./blogEditorRules";
import { useBlogEditor } from "./useBlogEditor";

/**
 * A picked image is just a name here, since the hook treats the pick as opaque and only hands it
 * to the prepare function.
 */
type Pick = { name: string };

const COVER = { storageId: "st1", alt: "Foam" };

/**
 * A saved draft by the signed-in person at revision 3. Overrides replace whole top-level fields,
 * so a test that changes one part of the draft spread the default draft into its own first.
 */
function row(overrides: Partial<BlogEditorialArticle> = {}): BlogEditorialArticle {
  return {
    _id: "a1",
    revision: 3,
    status: "draft",
    authorId: "me",
    published: false,
    draft: {
      title: "Saved",
      excerpt: "",
      category: "Exterior care",
      body: "",
      image: "depotel-wash",
    },
    ...overrides,
  };
}

/**
 * Renders the hook with the given list rows. The default prepare function turns the pick's name
 * into bytes; a test passes its own to make preparing fail.
 */
function setup(
  rows: BlogEditorialArticle[] = [],
  isAdmin = false,
  prepare = jest.fn(async (p: Pick) => new TextEncoder().encode(p.name).buffer as ArrayBuffer),
) {
  const backend: FakeBackend = createFakeBackend();
  backend.paginate(blog.listEditorial, () => rows);
  for (const ref of [
    blog.createDraft,
    blog.saveDraft,
    blog.uploadCover,
    blog.submitForReview,
    blog.publish,
  ]) {
    // Null is the plain success answer. A test that needs a refusal registers its own handler
    // after setup.
    backend.handle(ref, null);
  }
  // The editor's list is read for a signed-in person only.
  fakeAuth.signInAs({ userId: "me" });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders backend={backend}>{children}</TestProviders>
  );
  // The staff id equals the default author of a row, so rows count as the person's own unless a
  // test overrides the author.
  const hook = renderHook(() => useBlogEditor<Pick>(isAdmin, "me", prepare), { wrapper });
  return { backend, hook, prepare, result: hook.result };
}

describe("useBlogEditor saving", () => {
  it("creates a new article with only a title from the empty article", async () => {
    const { backend, result } = setup();
    act(() => result.current.select("new"));
    expect(result.current.canSave).toBe(false);
    // The content is dirty now, so it is the blank title alone that still blocks saving.
    act(() => result.current.setContent({ ...result.current.content, title: "   " }));
    expect(result.current.canSave).toBe(false);
    act(() => result.current.setContent({ ...result.current.content, title: "Foam tips" }));
    expect(result.current.canSave).toBe(true);
    await act(() => result.current.saveArticle());
    // The category comes from the empty article, not from the row helper, which uses another one.
    expect(backend.callsOf(blog.createDraft)).toEqual([
      {
        content: {
          title: "Foam tips",
          excerpt: "",
          category: "Vehicle care tips",
          body: "",
          image: "depotel-wash",
        },
      },
    ]);
    expect(result.current.feedback).toEqual({ text: "Draft saved.", error: false });
    // A successful save closes the editor.
    expect(result.current.selection).toBeNull();
  });

  it("uploads a new cover on a new article without a version and never creates a draft", async () => {
    const { backend, result, prepare } = setup();
    act(() => result.current.select("new"));
    act(() => result.current.setContent({ ...result.current.content, title: "T" }));
    act(() => result.current.choosePhoto({ name: "cover" }));
    // A new article has no cover whose description could carry over, so the pick starts with an
    // empty one and saving stays blocked until it is filled in.
    expect(result.current.canSave).toBe(false);
    act(() => result.current.setAlt("Wet bonnet"));
    act(() => result.current.chooseThumbnail({ name: "card" }));
    act(() => result.current.setThumbnailAlt("Card"));
    await act(() => result.current.saveArticle());
    // The cover is prepared before the card image, one after the other.
    expect(prepare.mock.calls.map(([p]) => p.name)).toEqual(["cover", "card"]);
    const [call] = backend.callsOf(blog.uploadCover);
    // Checked separately because the partial match below would accept an extra key.
    expect(call).not.toHaveProperty("version");
    expect(call).toMatchObject({ alt: "Wet bonnet", thumbnail: { alt: "Card" } });
    expect(backend.callsOf(blog.createDraft)).toEqual([]);
  });

  it("sends nothing when preparing fails, and shows the sentence", async () => {
    const prepare = jest.fn(async (_: Pick): Promise<ArrayBuffer> => {
      throw new Error("Choose a non-empty JPEG, PNG, WebP or HEIC/HEIF image.");
    });
    // The saved cover already has a description, which the new pick takes over. That makes the
    // article savable without further input, so the save really reaches the failing prepare step.
    const { backend, result } = setup(
      [row({ draft: { ...row().draft, cover: COVER } })],
      false,
      prepare,
    );
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    act(() => result.current.choosePhoto({ name: "x" }));
    await act(() => result.current.saveArticle());
    expect(backend.callsOf(blog.uploadCover)).toEqual([]);
    expect(result.current.feedback).toEqual({
      text: "Choose a non-empty JPEG, PNG, WebP or HEIC/HEIF image.",
      error: true,
    });
    // The article stays open after a failure, so the person can choose another image.
    expect(result.current.selection).not.toBeNull();
  });

  it("starts one save for two presses in the same moment", async () => {
    const { backend, result } = setup([row()]);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    act(() => result.current.setContent({ ...result.current.content, title: "New" }));
    backend.hold(blog.saveDraft);
    // Both presses use the callback of one render, in which saving is still allowed. Only the
    // hook's synchronous running flag can stop the second one; reading the callback again after a
    // render would test the disabled state instead.
    const save = result.current.saveArticle;
    act(() => {
      void save();
      void save();
    });
    expect(result.current.busy).toBe(true);
    expect(backend.heldCalls(blog.saveDraft)).toHaveLength(1);
    // The call was held so that the busy state could be observed; answering it lets the save
    // finish.
    await act(async () => backend.heldCalls(blog.saveDraft)[0]!.resolve(null));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(backend.callsOf(blog.saveDraft)).toEqual([
      { id: "a1", revision: 3, content: expect.objectContaining({ title: "New" }) },
    ]);
  });

  it("shows a refusal's sentence and keeps the editor open", async () => {
    const { backend, result } = setup([row()]);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    // Replaces the success answer from setup, so the refusal comes from the backend and not from a
    // check in the hook.
    backend.handle(blog.submitForReview, () => {
      throw new BackendFailure("Revision 3 is out of date.");
    });
    act(() => result.current.select(result.current.results[0]!));
    await act(() => result.current.submitArticle());
    expect(result.current.feedback).toEqual({ text: "Revision 3 is out of date.", error: true });
    expect(result.current.row?._id).toBe("a1");
  });
});

describe("useBlogEditor images", () => {
  it("keeps the shown description on a new cover and drops the cover for a built-in image", async () => {
    const presentation = { mode: "crop" as const, x: 1, y: 2, zoom: 2 };
    const { result } = setup([
      row({ draft: { ...row().draft, cover: COVER, thumbnailPresentation: presentation } }),
    ]);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    act(() => result.current.choosePhoto({ name: "new" }));
    // The description is taken from the saved cover.
    expect(result.current.alt).toBe("Foam");
    // This row has no card image of its own, so the saved crop belonged to the old cover and goes
    // with it.
    expect(result.current.content).not.toHaveProperty("thumbnailPresentation");
    act(() => result.current.chooseBuiltIn("depotel-logo"));
    // Choosing a built-in image discards the pending pick as well as the saved cover.
    expect(result.current.photo).toBeNull();
    expect(result.current.content).not.toHaveProperty("cover");
    expect(result.current.content.image).toBe("depotel-logo");
    expect(result.current.dirty).toBe(true);
  });

  it("removes the card image with its presentation and keeps the card description on a new one", async () => {
    const draft = {
      ...row().draft,
      thumbnail: { storageId: "t", alt: "Card" },
      thumbnailPresentation: { mode: "crop" as const, x: 1, y: 1, zoom: 1 },
    };
    const { result } = setup([row({ draft })]);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    act(() => result.current.chooseThumbnail({ name: "c" }));
    // The saved card image's description moves to the pick, while its crop is dropped because it
    // was set for another picture.
    expect(result.current.thumbnailAlt).toBe("Card");
    expect(result.current.content).not.toHaveProperty("thumbnailPresentation");
    // One call clears both the pending pick and the saved card image.
    act(() => result.current.removeThumbnail());
    expect(result.current.content).not.toHaveProperty("thumbnail");
    expect(result.current.thumbnailPhoto).toBeNull();
  });
});

describe("useBlogEditor derived state", () => {
  it("turns stale when the live list holds a newer revision, and reopening clears it", async () => {
    let rows = [row()];
    const { backend, result } = setup();
    // The answer function reads the variable each time it runs, so assigning new rows and
    // redelivering the list imitates a change made elsewhere.
    backend.paginate(blog.listEditorial, () => rows);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    act(() => result.current.setContent({ ...result.current.content, title: "Mine" }));
    // The open article was read at revision 3, so a list row with the same id at revision 4 makes
    // it stale.
    rows = [row({ revision: 4 })];
    act(() => backend.redeliver(blog.listEditorial));
    await waitFor(() => expect(result.current.stale).toBe(true));
    expect(result.current.canSave).toBe(false);
    // Reopening takes the row at revision 4 and its saved title. The unsaved title is discarded,
    // which is why the editor is no longer dirty.
    act(() => result.current.select(result.current.results[0]!));
    expect(result.current.stale).toBe(false);
    expect(result.current.dirty).toBe(false);
  });

  // An admin may publish what is in review whoever wrote it, but a draft only when it is their
  // own. Approved articles and people who are not admins get no publishing.
  it.each([
    [true, "in_review", "other", true],
    [true, "draft", "me", true],
    [true, "draft", "other", false],
    [true, "approved", "me", false],
    [false, "in_review", "me", false],
    [false, "draft", "me", false],
  ] as const)("admin %s, %s by %s: canPublish %s", async (isAdmin, status, authorId, expected) => {
    const { result } = setup([row({ status, authorId })], isAdmin);
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    act(() => result.current.select(result.current.results[0]!));
    expect(result.current.canPublish).toBe(expected);
    // Of these cases only the fifth is locked: an article in review, opened by someone who is not
    // an admin.
    expect(result.current.editable).toBe(isAdmin || status !== "in_review");
  });
});

describe("blogFailureText", () => {
  // The cases cover a wrapped server error cut down to its sentence, nested errors where the text
  // after the last marker counts, a plain message kept as it is, and two without usable text that
  // end in the general sentence.
  it.each([
    [
      "[Request ID: x] Server Error\nUncaught Error: Slug taken.\n  at handler (blog.ts:1)",
      "Slug taken.",
    ],
    [
      "Uncaught Error: A\nUncaught Error: STALE: Reopen the article.\ntrace",
      "STALE: Reopen the article.",
    ],
    ["Plain words", "Plain words"],
    ["", "The article could not be updated. Try again."],
    ["Uncaught Error: \ntrace", "The article could not be updated. Try again."],
  ])("%j → %j", (message, text) => {
    expect(blogFailureText(new Error(message))).toBe(text);
  });

  // A thrown string is not an error object, so its text is not shown.
  it("falls back without a message", () => {
    expect(blogFailureText("oops")).toBe("The article could not be updated. Try again.");
  });
});
