/*
 * Drives the native blog settings screen through an in-memory router, with a fake backend and fake
 * device files, and checks what staff see in each state. Before each test the file store is
 * emptied, a new backend is made and image sizes are fixed at 800 by 450. The open helper then
 * supplies the article rows, renders the screen, signs in and answers the access query, so a test
 * carries on from the point where access is known. Tests that need saved image bytes register a
 * readDraftCover handler before they call open.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Image, PixelRatio } from "react-native";
import { blog, type BlogEditorialArticle } from "@/backend/blog";
import { bookingSettings } from "@/backend/bookingSettings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import * as confirmModule from "@/design/confirmAction";
import { signInStaff } from "@/features/home/homeTestKit";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { deviceFileUris, resetDeviceFiles } from "@test/fakes/deviceFiles";
import { TestProviders } from "@test/render";
import { NativeBlogSettings } from "./NativeBlogSettings";

// Lets deviceFileUris list the files the screen has written. Jest hoists this call above the
// imports, so the factory loads the fake itself through requireActual instead of using an imported
// name.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
// None of these tests opens the picker; the stub keeps the native module from being loaded.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

const COVER = { storageId: "st_cover", alt: "Foam on a bonnet" };

/**
 * Builds a draft without a cover. The overrides are merged one level deep, so a test that changes
 * a single draft field has to spread article().draft as well, or the other draft fields are lost.
 */
function article(overrides: Partial<BlogEditorialArticle> = {}): BlogEditorialArticle {
  return {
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
    ...overrides,
  };
}

let backend: FakeBackend;

beforeEach(() => {
  resetDeviceFiles();
  backend = createFakeBackend();
  // Answers at once, so a preview gets its size without a real image being decoded. Two tests
  // below depend on other behaviour and replace either this or the pixel ratio.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, ok) => ok(800, 450));
});

// Undoes the spies on Image, PixelRatio and confirmAction, so that a pixel ratio of 3, for
// example, doesn't reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Rows are supplied before rendering, so the list query finds them when the editor mounts. The
 * default access is that of staff who may manage articles but aren't admins.
 */
async function open(rows: BlogEditorialArticle[], access = { canManage: true, isAdmin: false }) {
  backend.paginate(blog.listEditorial, rows);
  function Root() {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppThemeProvider>
      </TestProviders>
    );
  }
  renderRouter(
    { _layout: Root, "(tabs)/settings/blog": NativeBlogSettings },
    { initialUrl: "/settings/blog" },
  );
  await signInStaff(backend, "staff");
  // The loading title lasts until access is answered on the next line, so it has to be checked
  // before that.
  expect(await screen.findByText("Checking editorial access")).toBeTruthy();
  await act(async () => backend.answer(bookingSettings.access, access));
}

describe("NativeBlogSettings", () => {
  it("shows only the access sentence to staff who may not manage bookings", async () => {
    await open([], { canManage: false, isAdmin: false });
    expect(
      await screen.findByText(
        "Website blog access is available to administrators and booking supervisors.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("New article")).toBeNull();
  });

  it("leaves a non-admin only Close editor on an article in review", async () => {
    await open([article({ status: "in_review" })]);
    fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
    await screen.findByLabelText("Title");
    for (const label of ["Title", "Summary", "Article"]) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    for (const name of ["Upload image", "Upload card image"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    // Save draft is missing because the article isn't editable, and Submit for review because the
    // status is no longer draft.
    expect(screen.queryByRole("button", { name: "Save draft" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit for review" })).toBeNull();
    expect(screen.getByRole("button", { name: "Close editor" })).toBeEnabled();
  });

  // The cover section and the card image section each read the same saved cover and write a file
  // of their own, which makes two files for one image.
  it("writes one preview file per section for a saved cover and deletes both on closing", async () => {
    backend.handle(blog.readDraftCover, () => ({
      bytes: new Uint8Array([1, 2, 3]).buffer,
      type: "image/jpeg",
    }));
    await open([article({ draft: { ...article().draft, cover: COVER } })]);
    fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
    await waitFor(() => expect(deviceFileUris()).toHaveLength(2));
    // Sorting puts blog-cover ahead of blog-thumbnail, so the checks by index don't depend on
    // which file was written first.
    const names = deviceFileUris()
      .map((uri) => uri.slice(uri.lastIndexOf("/") + 1))
      .sort();
    expect(names[0]).toMatch(/^blog-cover-\d+-[a-z0-9]+\.jpg$/);
    expect(names[1]).toMatch(/^blog-thumbnail-\d+-[a-z0-9]+\.jpg$/);
    // The cover section asks with the id alone. The card image section adds the kind, which is
    // cover here because the draft has no thumbnail of its own.
    expect(backend.callsOf(blog.readDraftCover)).toEqual(
      expect.arrayContaining([{ id: "a1" }, { id: "a1", kind: "cover" }]),
    );
    fireEvent.press(screen.getByRole("button", { name: "Close editor" }));
    // Closing takes both sections off the screen, and the files have to go with them or they would
    // pile up on the device.
    await waitFor(() => expect(deviceFileUris()).toEqual([]));
  });

  // The read itself succeeds; it is the image type that rules out a preview. No file may be
  // written, and the title stays editable, so a missing preview doesn't lock the article.
  it("does not preview a stored HEIC image and says so in both sections", async () => {
    backend.handle(blog.readDraftCover, () => ({
      bytes: new Uint8Array([1]).buffer,
      type: "image/heic",
    }));
    await open([article({ draft: { ...article().draft, cover: COVER } })]);
    fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
    expect(await screen.findByText("The saved cover could not be previewed.")).toBeTruthy();
    expect(await screen.findByText("The saved thumbnail could not be previewed.")).toBeTruthy();
    expect(deviceFileUris()).toEqual([]);
    expect(screen.getByLabelText("Title").props.editable).toBe(true);
  });

  it("says the preview is loading until the image size is known", async () => {
    // Calls neither callback, which holds the preview in the state before its size is known.
    jest.spyOn(Image, "getSize").mockImplementation(() => {});
    backend.handle(blog.readDraftCover, () => ({
      bytes: new Uint8Array([1]).buffer,
      type: "image/png",
    }));
    await open([article({ draft: { ...article().draft, cover: COVER } })]);
    fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
    expect(await screen.findByText("Loading cover preview…")).toBeTruthy();
  });

  it("notes a cover with fewer pixels than its preview area shows", async () => {
    // At a ratio of 3, an area 400 wide covers 1200 pixels, and the image has 800, so the note
    // appears. At a ratio of 2 the area would need exactly 800 and there would be no note.
    jest.spyOn(PixelRatio, "get").mockReturnValue(3);
    backend.handle(blog.readDraftCover, () => ({
      bytes: new Uint8Array([1]).buffer,
      type: "image/png",
    }));
    await open([article({ draft: { ...article().draft, cover: COVER } })]);
    fireEvent.press(await screen.findByRole("button", { name: "Open article" }));
    const area = await screen.findByTestId("blog-cover-preview");
    await screen.findByLabelText("Foam on a bonnet");
    // The test renderer does no layout, so the width is sent by hand. Without it the area width
    // stays 0 and the note can't appear.
    fireEvent(area, "layout", { nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } } });
    expect(
      await screen.findByText(/This image is smaller than its displayed size on this screen\./),
    ).toBeTruthy();
  });

  it("asks before discarding changes and keeps them on Cancel", async () => {
    const confirm = jest.spyOn(confirmModule, "confirmAction").mockResolvedValue(false);
    // The second row gives the test somewhere to switch to while the first article has unsaved
    // text.
    await open([article(), article({ _id: "a2", draft: { ...article().draft, title: "Other" } })]);
    fireEvent.press((await screen.findAllByRole("button", { name: "Open article" }))[0]!);
    fireEvent.changeText(await screen.findByLabelText("Title"), "Foam tips, revised");
    fireEvent.press(screen.getAllByRole("button", { name: "Open article" })[1]!);
    await waitFor(() =>
      expect(confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Discard unsaved article changes?" }),
      ),
    );
    expect(screen.getByLabelText("Title").props.value).toBe("Foam tips, revised");
  });
});
