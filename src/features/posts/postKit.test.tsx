/*
 * Tests the post picture, dialog and image upload field as separate components, on a fake backend
 * and a fake device file system. Held backend calls let a test choose when an answer arrives, and
 * the list of device files shows what was written or deleted. The state of files, mocks and
 * backend is shared, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Modal } from "react-native";
import { customerPosts } from "@/backend/customerPosts";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createSheetKey, nativeSheetStack } from "@/design/sheets";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import * as Files from "@test/fakes/deviceFiles";
import { renderWithHarness } from "@test/render";
import { PostImage } from "./PostImage";
import { PostImageField } from "./PostImageField";
import { PostViewer } from "./PostViewer";

// Jest lifts these mocks above the imports, so the factory has to load the fake itself instead of
// using the Files import.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

const Picker = jest.requireMock("expo-image-picker") as { launchImageLibraryAsync: jest.Mock };
const PICKED = "file:///picker/cache/poster.jpg";

let backend: FakeBackend;

function renderKit(ui: ReactElement) {
  const view = renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>, {
    backend,
    bare: true,
  });
  return {
    ...view,
    // The theme provider is wrapped around again so that the root keeps its type; otherwise React
    // would remount the component and an update could not be tested.
    rerender: (next: ReactElement) => view.rerender(<AppThemeProvider>{next}</AppThemeProvider>),
  };
}

/**
 * Narrows the device's files to the cache directory, where showPostImage writes, so the picker's
 * own file does not count when it lies elsewhere.
 */
const cacheFiles = () =>
  Files.deviceFileUris().filter((uri) => uri.startsWith(Files.deviceDirectories.cache));

// clearAllMocks forgets recorded calls but keeps mock implementations, so a test group that relies
// on a picker result sets it again itself.
beforeEach(() => {
  Files.resetDeviceFiles();
  jest.clearAllMocks();
  backend = createFakeBackend();
});

describe("PostImage", () => {
  // Builds a new buffer on each call, so no two answers share one.
  const png = () => ({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer, type: "image/png" });

  it("writes each load to its own cache file and deletes the previous one", async () => {
    backend.hold(customerPosts.readImage);
    const view = renderKit(<PostImage id="p1" revision={1} alt="Poster" />);
    expect(screen.getByText("Loading post image…")).toBeTruthy();
    await act(async () => backend.heldCalls(customerPosts.readImage)[0]!.resolve(png()));
    const [first] = cacheFiles();
    // The name follows postImageFileName: the time in milliseconds, a random base 36 part, and the
    // extension for the picture's type.
    expect(first).toMatch(/\/depotel-post-\d+-[0-9a-z]+\.png$/);
    expect(screen.getByLabelText("Poster")).toBeTruthy();

    view.rerender(<PostImage id="p1" revision={2} alt="Poster" />);
    // The old file goes as soon as the revision changes, while the second load is still held and
    // no new picture exists.
    await waitFor(() => expect(Files.deletedDeviceFiles()).toEqual([first]));
    expect(screen.getByText("Loading post image…")).toBeTruthy();
    expect(backend.heldCalls(customerPosts.readImage)[1]!.args).toEqual({
      id: "p1",
      revision: 2,
      draft: false,
    });
  });

  it("writes nothing for an answer that arrives after the inputs changed or the loader went", async () => {
    backend.hold(customerPosts.readImage);
    const view = renderKit(<PostImage id="p1" revision={1} draft alt="Poster" />);
    // Changing the revision while the first load is open makes that load outdated; its answer must
    // then be ignored.
    view.rerender(<PostImage id="p1" revision={2} draft alt="Poster" />);
    await act(async () => backend.heldCalls(customerPosts.readImage)[0]!.resolve(png()));
    expect(cacheFiles()).toEqual([]);
    // The second load matches the current revision, but the component is gone before it answers,
    // so nobody would be left to release a file.
    view.unmount();
    await act(async () => backend.heldCalls(customerPosts.readImage)[1]!.resolve(png()));
    expect(cacheFiles()).toEqual([]);
  });

  it("counts an empty answer as a failure and loads again on retry", async () => {
    // The handler reads this variable at call time, so assigning it later changes what the retry
    // receives.
    let answer: unknown = null;
    backend.handle(customerPosts.readImage, () => answer);
    renderKit(<PostImage id="p1" revision={1} alt="Poster" />);
    expect(await screen.findByText("The post image could not load.")).toBeTruthy();
    answer = { bytes: new Uint8Array([0xff, 0xd8, 0xff]).buffer, type: "image/jpeg" };
    fireEvent.press(screen.getByRole("button", { name: "Retry image" }));
    await waitFor(() => expect(cacheFiles()).toHaveLength(1));
    // extensionFor has no case for JPEG; "jpg" is what it gives for types other than PNG and WebP.
    expect(cacheFiles()[0]).toMatch(/\.jpg$/);
  });
});

describe("PostDialog", () => {
  it("leaves back and close to a sheet opened above it", () => {
    const onClose = jest.fn();
    renderKit(
      <PostViewer
        post={{ _id: "p1", title: "Spring wash", body: "Ten percent off" }}
        onClose={onClose}
      />,
    );
    // Added after the viewer has mounted, this key lies above the dialog's own on the stack, so
    // isTop is false for the dialog and its close does nothing.
    const above = createSheetKey("above");
    act(() => nativeSheetStack.add(above));
    const modal = screen.UNSAFE_getByType(Modal);
    fireEvent.press(screen.getByRole("button", { name: "Close post" }));
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId("post-dialog-backdrop", { includeHiddenElements: true }));
    fireEvent(modal, "requestClose");
    expect(onClose).not.toHaveBeenCalled();

    act(() => nativeSheetStack.remove(above));
    fireEvent(modal, "requestClose");
    fireEvent.press(screen.getByRole("button", { name: "Close post" }));
    // onClose is a mock that leaves the dialog mounted, so the back request and the button count
    // as one call each.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("previews a draft's button disabled and says where it leads", () => {
    const onAction = jest.fn();
    renderKit(
      <PostViewer
        draft
        post={{
          _id: "p1",
          title: "Open day",
          body: "",
          action: { kind: "link", label: "Learn more", url: "https://example.com/" },
        }}
        onClose={() => {}}
        onAction={onAction}
      />,
    );
    // The testing library does not fire a press on a disabled button, so onAction staying unused
    // shows that the preview turned it off.
    fireEvent.press(screen.getByRole("button", { name: "Learn more" }));
    expect(onAction).not.toHaveBeenCalled();
    expect(
      screen.getByText("Preview only. This button opens https://example.com/ for customers."),
    ).toBeTruthy();
  });
});

describe("PostImageField", () => {
  // The default save resolves to 4, the revision that the upload is then expected to carry.
  function renderField(save = jest.fn(async () => 4)) {
    const done = jest.fn();
    const onBusy = jest.fn();
    renderKit(<PostImageField id="p1" disabled={false} save={save} done={done} onBusy={onBusy} />);
    return { save, done, onBusy };
  }
  const describeImage = (text = "Spring poster") =>
    fireEvent.changeText(screen.getByLabelText("Image description"), text);

  // Runs after the outer beforeEach, which empties the device files, so the picked file has to be
  // put back here for every test.
  beforeEach(() => {
    // The size given here, not the length of the short text, decides how many bytes are uploaded
    // later: 2000.
    Files.putDeviceFile(PICKED, { bytes: "\xff\xd8\xffjpeg", size: 2000, type: "image/jpeg" });
    Picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: PICKED, width: 800, height: 600, mimeType: "image/jpeg", fileName: "poster.jpg" },
      ],
    });
  });

  it("asks for a description before opening the picker", async () => {
    const { onBusy } = renderField();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Choose post image" })),
    );
    expect(screen.getByText("Describe the image before uploading it.")).toBeTruthy();
    expect(Picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // The missing description stops the attempt before the field ever reports itself busy.
    expect(onBusy).not.toHaveBeenCalled();
  });

  it("keeps a failed upload's pick and retries it without the picker", async () => {
    // The first upload fails and the second returns 6, so the retry can be told from the first
    // attempt by its result.
    let uploads = 0;
    backend.handle(customerPosts.uploadImage, () => {
      uploads += 1;
      if (uploads === 1) throw new BackendFailure("Your draft changed. Reload it first.");
      return 6;
    });
    const { save, done, onBusy } = renderField();
    describeImage();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Choose post image" })),
    );
    expect(await screen.findByText("Your draft changed. Reload it first.")).toBeTruthy();
    // Busy must end after a failure too, or whoever listens to onBusy would stay blocked.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);

    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Retry selected image" })),
    );
    // done receives the upload's result, 6, and not the 4 that save returned.
    await waitFor(() => expect(done).toHaveBeenCalledWith(6));
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // Each attempt saves the draft first, so the retry uploads against a freshly returned revision
    // while the picker stays at one call.
    expect(save).toHaveBeenCalledTimes(2);
    const sent = backend.callsOf(customerPosts.uploadImage) as { bytes: ArrayBuffer }[];
    expect(sent[1]).toMatchObject({ id: "p1", revision: 4, alt: "Spring poster" });
    expect(sent[1]!.bytes.byteLength).toBe(2000);
    // Success drops the kept pick and empties the description, leaving the field ready for another
    // image.
    expect(screen.queryByRole("button", { name: "Retry selected image" })).toBeNull();
    expect(screen.getByLabelText("Image description").props.value).toBe("");
  });

  it("ends quietly when the picker is cancelled", async () => {
    // Overrides the picked image from beforeEach for this test; the next beforeEach sets it again.
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const { save, onBusy } = renderField();
    describeImage();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Choose post image" })),
    );
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    // The draft is saved only once there is an image to upload, so cancelling leaves it untouched.
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
