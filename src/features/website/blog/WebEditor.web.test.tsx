/**
 * @jest-environment jsdom
 */
import "../testing/jsdomGlobals";
import { fireEvent, screen, waitFor } from "@testing-library/dom";
import { act } from "react";
import { blog } from "@/backend/blog";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { mountDom, settleDom, unmountDom } from "../testing/mountDom";
import { WebEditor } from "./WebEditor.web";

// Renders nothing, which keeps the crop control out of these tests.
jest.mock("./BlogThumbnailCrop", () => ({ BlogThumbnailCrop: () => null }));

let backend: FakeBackend;

// jsdom doesn't provide object URLs, so both functions have to exist before a test chooses a file.
beforeAll(() => {
  Object.assign(URL, {
    createObjectURL: jest.fn(() => "blob:preview"),
    revokeObjectURL: jest.fn(),
  });
});

// Each test starts inside a new, untouched article with no saved rows in the list. The mount is
// settled before the click so that its pending updates are done when the button is looked up.
beforeEach(async () => {
  backend = createFakeBackend();
  backend.paginate(blog.listEditorial, []);
  backend.handle(blog.createDraft, null);
  await mountDom(backend, <WebEditor isAdmin={false} staffId="staff_1" />, {
    signedInAs: "user_1",
  });
  await settleDom();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "New article" })));
});
afterEach(unmountDom);

/**
 * Reports whether a listener called preventDefault, which is how a page asks the browser for its
 * leave prompt. The event has to be cancelable, or preventDefault would have no effect and the
 * answer would be false in every case.
 */
function unloadAsks(): boolean {
  const event = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * The files property of an input doesn't accept a plain array, so it is redefined on the element
 * itself. Being configurable, it can be defined again when a test chooses twice with the same
 * input.
 */
async function choose(input: HTMLElement, file: File) {
  Object.defineProperty(input, "files", { configurable: true, value: [file] });
  await act(async () => {
    fireEvent.change(input);
  });
}

describe("WebEditor", () => {
  it("asks before leaving exactly while the article is dirty", async () => {
    expect(unloadAsks()).toBe(false);
    await act(async () =>
      fireEvent.change(screen.getByLabelText("Title"), { target: { value: "Foam" } }),
    );
    expect(unloadAsks()).toBe(true);
    await act(async () => fireEvent.submit(screen.getByRole("form", { name: "Article editor" })));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Draft saved."));
    expect(backend.callsOf(blog.createDraft)).toHaveLength(1);
    // Saving has to clear the dirty state as well as send the request, or staff would still be
    // asked after the draft was stored.
    expect(unloadAsks()).toBe(false);
  });

  it("reads “Saving draft…” only while a save of a dirty article runs", async () => {
    // Finds the button by its type on each call, since its text is the thing that changes.
    const save = () =>
      screen.getByRole("form", { name: "Article editor" }).querySelector("[type=submit]");
    expect(save()?.textContent).toBe("Save draft");
    await act(async () =>
      fireEvent.change(screen.getByLabelText("Title"), { target: { value: "Foam" } }),
    );
    // A held call stays pending until the test resolves it, which leaves time to read the label
    // during the save. The hold has to be in place before the form is submitted.
    backend.hold(blog.createDraft);
    await act(async () => fireEvent.submit(screen.getByRole("form", { name: "Article editor" })));
    expect(save()?.textContent).toBe("Saving draft…");
    await act(async () => backend.heldCalls(blog.createDraft)[0]!.resolve(null));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Draft saved."));
  });

  it("counts the same file chosen twice, because the input is reset", async () => {
    const input = screen.getByLabelText("Upload image") as HTMLInputElement;
    // A browser sends no change event when the input already holds the chosen file, so the input
    // must be emptied after each choice for a second one to count.
    const file = new File(["x"], "foam.jpg", { type: "image/jpeg" });
    await choose(input, file);
    expect(screen.getByText("Selected: foam.jpg")).toBeTruthy();
    expect(input.value).toBe("");
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Use built-in cover" })),
    );
    expect(screen.queryByText("Selected: foam.jpg")).toBeNull();
    await choose(input, file);
    expect(screen.getByText("Selected: foam.jpg")).toBeTruthy();
  });

  it("refuses a text file and leaves the article as it was", async () => {
    await choose(
      screen.getByLabelText("Upload image"),
      new File(["notes"], "notes.txt", { type: "text/plain" }),
    );
    expect(screen.getByRole("alert").textContent).toBe(
      "Choose a non-empty JPEG, PNG, WebP or HEIC/HEIF image.",
    );
    // A missing description field shows that no cover was taken, and the absent leave prompt shows
    // that the refused file didn't make the article dirty.
    expect(screen.queryByLabelText("Image description")).toBeNull();
    expect(unloadAsks()).toBe(false);
  });

  it("previews the body as the public blog renders it", async () => {
    // An empty body has no preview section at all; it appears once there is text.
    expect(screen.queryByText("Preview draft text")).toBeNull();
    await act(async () =>
      fireEvent.change(screen.getByLabelText("Article"), {
        target: { value: "## Foam\nRinse <first>" },
      }),
    );
    const preview = document.querySelector(".blog-editor-preview");
    // The first line becomes a heading and the next a paragraph, even without a blank line between
    // them. The typed <first> stays visible as escaped text and doesn't become an element.
    expect(preview?.innerHTML).toBe("<h2>Foam</h2><p>Rinse &lt;first&gt;</p>");
    // The preview is already in the document while its details element is still closed.
    expect(preview?.closest("details")?.open).toBe(false);
  });
});
