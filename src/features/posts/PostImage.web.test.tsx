/*
 * Checks how PostImage handles object URLs in a browser: one is made from the fetched bytes, and
 * it is revoked once the picture changes or unmounts. URL.createObjectURL and URL.revokeObjectURL
 * are replaced by recorders, and the fake backend holds each readImage call until the test
 * resolves it. That lets a test place an answer before or after an unmount.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { customerPosts } from "@/backend/customerPosts";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { PostImage } from "./PostImage";

// Makes PostImage use the web implementation of the module it imports.
jest.mock("./postImageFile", () => jest.requireActual("./postImageFile.web"));

let backend: FakeBackend;
let made: Blob[];
let revoked: string[];

beforeEach(() => {
  backend = createFakeBackend();
  made = [];
  revoked = [];
  jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    made.push(blob as Blob);
    // The blob is pushed first, so the numbers start at 1: the first URL is blob:post-1, the
    // second blob:post-2.
    return `blob:post-${made.length}`;
  });
  jest.spyOn(URL, "revokeObjectURL").mockImplementation((url) => revoked.push(url));
});
afterEach(() => jest.restoreAllMocks());

function renderImage(ui: ReactElement) {
  const view = renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>, {
    backend,
    bare: true,
  });
  return {
    ...view,
    // Wraps the new element in the provider again so the tree keeps its shape. PostImage is then
    // updated in place instead of remounted, which is the case under test.
    rerender: (next: ReactElement) => view.rerender(<AppThemeProvider>{next}</AppThemeProvider>),
  };
}

/**
 * A function, so every answer gets its own buffer.
 */
const png = () => ({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer, type: "image/png" });

describe("PostImage in the browser", () => {
  it("shows an object URL of the fetched bytes and revokes it when the picture changes or leaves", async () => {
    backend.hold(customerPosts.readImage);
    const view = renderImage(<PostImage id="p1" revision={1} alt="Poster" />);
    await act(async () => backend.heldCalls(customerPosts.readImage)[0]!.resolve(png()));
    expect(screen.getByTestId("post-image").props.source).toEqual([{ uri: "blob:post-1" }]);
    expect(made[0]!.type).toBe("image/png");
    expect(new Uint8Array(await made[0]!.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    // Nothing may be revoked while the picture is still on screen.
    expect(revoked).toEqual([]);

    // The new revision changes the load name, so the effect cleanup releases the first URL before
    // the second answer exists.
    view.rerender(<PostImage id="p1" revision={2} alt="Poster" />);
    await waitFor(() => expect(revoked).toEqual(["blob:post-1"]));
    await act(async () => backend.heldCalls(customerPosts.readImage)[1]!.resolve(png()));
    view.unmount();
    expect(revoked).toEqual(["blob:post-1", "blob:post-2"]);
  });

  it("makes no object URL for an answer that arrives after the picture left", async () => {
    backend.hold(customerPosts.readImage);
    const view = renderImage(<PostImage id="p1" revision={1} alt="Poster" />);
    view.unmount();
    // The call was started before the unmount and is answered only now, when the effect is no
    // longer active.
    await act(async () => backend.heldCalls(customerPosts.readImage)[0]!.resolve(png()));
    expect(made).toEqual([]);
  });
});
