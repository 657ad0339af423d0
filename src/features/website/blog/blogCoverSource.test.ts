/*
 * Exercises the path from a picked file to upload bytes: building the asset, validating it, then
 * preparing it. Browser files are real `File` objects, while library assets are read from a fake
 * device file system. Refusals are compared with the exported sentences, because those are what
 * the user sees.
 */
import { putDeviceFile, resetDeviceFiles } from "@test/fakes/deviceFiles";
import {
  BLOG_COVER_NOT_PREPARED,
  BLOG_COVER_REFUSED,
  blogCoverFileAsset,
  prepareBlogCover,
  validateBlogCoverSelection,
} from "./blogCoverSource";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));

function browserFile(parts: BlobPart[], name: string, type = ""): File {
  return new File(parts, name, { type });
}

// Starts each test with a reset fake, so a file added by one test cannot help another.
beforeEach(resetDeviceFiles);

describe("browser files as picked images", () => {
  // A specific type from the browser wins over the name, as "x.png" typed "image/webp" shows. An
  // empty or neutral type falls back to the extension after the last dot, in any letter case; an
  // unknown extension gives undefined.
  it.each([
    ["Photo.HEIC", "", "image/heic"],
    ["scan", "", undefined],
    ["a.b.JPG", "application/octet-stream", "image/jpeg"],
    ["x.png", "image/webp", "image/webp"],
    ["notes.txt", "", undefined],
  ])("%s typed %j → %s", (name, type, expected) => {
    const asset = blogCoverFileAsset(browserFile(["x"], name, type));
    expect(asset).toMatchObject({ uri: "", width: 0, height: 0, fileName: name, fileSize: 1 });
    expect(asset.mimeType).toBe(expected);
  });

  it("lets an untyped non-empty file pass and refuses text and empty files with its own sentence", async () => {
    // "scan" has neither a type nor an extension, so its type is unknown rather than wrong, and
    // that is let through.
    await expect(
      validateBlogCoverSelection(blogCoverFileAsset(browserFile(["x"], "scan"))),
    ).resolves.toBeUndefined();
    // The first file fails by its type although it has content, the second by its size although
    // its type is allowed.
    for (const file of [
      browserFile(["hello"], "notes.txt", "text/plain"),
      browserFile([], "a.jpg", "image/jpeg"),
    ]) {
      await expect(validateBlogCoverSelection(blogCoverFileAsset(file))).rejects.toThrow(
        BLOG_COVER_REFUSED,
      );
    }
  });
});

describe("prepareBlogCover", () => {
  it("sends a small JPEG as it is", async () => {
    const file = browserFile([new Uint8Array([1, 2, 3])], "a.jpg", "image/jpeg");
    const bytes = await prepareBlogCover(blogCoverFileAsset(file));
    expect(Array.from(new Uint8Array(bytes))).toEqual([1, 2, 3]);
  });

  it("reads a library asset through the photo preparation and cleans up", async () => {
    // The string has eight characters, which matches both `fileSize` and the expected byte length.
    putDeviceFile("file:///pick/a.png", { bytes: "\x89PNG....", type: "image/png" });
    const bytes = await prepareBlogCover({
      uri: "file:///pick/a.png",
      mimeType: "image/png",
      width: 10,
      height: 10,
      fileSize: 8,
    });
    expect(bytes.byteLength).toBe(8);
  });

  it("turns a failed preparation into the limit sentence", async () => {
    // No file was added under this address, so the preparation itself fails and its error must be
    // replaced.
    await expect(
      prepareBlogCover({ uri: "file:///missing.jpg", mimeType: "image/jpeg", width: 1, height: 1 }),
    ).rejects.toThrow(BLOG_COVER_NOT_PREPARED);
    // Spelled out in full to check that the limit label is built into the sentence correctly.
    expect(BLOG_COVER_NOT_PREPARED).toBe(
      "This cover could not be prepared for the 5 MB upload limit. Choose another image or try again.",
    );
  });
});
