import * as Files from "@test/fakes/deviceFiles";
import * as Resizer from "@test/fakes/imageResizer";
import { hostileStrings } from "@test/hostileText";
import type { PickedImage } from "./photoTypes";
import {
  prepareWorkPhoto,
  reencodedWorkPhotoName,
  validateWorkPhotoSelection,
  workPhotoName,
} from "./workPhoto";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-manipulator", () => jest.requireActual("@test/fakes/imageResizer"));

const MAX = 5_242_880;
const WRONG_TYPE = "Choose a JPEG, PNG, WebP or HEIC/HEIF work photo.";
const NOT_PREPARED =
  "This work photo could not be prepared. Choose another image. No work photo was attached.";
const URI = "file:///picked/image";

function pick(overrides: Partial<PickedImage> = {}): PickedImage {
  return { uri: URI, width: 4000, height: 3000, ...overrides };
}

beforeEach(() => {
  Files.resetDeviceFiles();
  Resizer.resetImageResizer();
});

describe("validateWorkPhotoSelection", () => {
  it.each([
    [{ mimeType: "IMAGE/HEIC" }],
    [{ mimeType: "image/heif-sequence" }],
    [{}],
    [{ mimeType: "", file: { type: "image/webp" } }],
    [{ mimeType: "application/octet-stream" }],
    [{ mimeType: "image/png", fileSize: 1 }],
  ])("passes %j", async (overrides) => {
    await expect(validateWorkPhotoSelection(pick(overrides))).resolves.toBeUndefined();
  });

  it.each([
    [{ mimeType: "image/gif" }, WRONG_TYPE],
    [{ mimeType: "", file: { type: "video/mp4" } }, WRONG_TYPE],
    [{ mimeType: "image/jpeg", fileSize: 0 }, "Choose a non-empty work photo."],
    [{ fileSize: NaN }, "Choose a non-empty work photo."],
    [{ fileSize: "12" as unknown as number }, "Choose a non-empty work photo."],
  ])("refuses %j", async (overrides, sentence) => {
    await expect(validateWorkPhotoSelection(pick(overrides))).rejects.toThrow(sentence);
  });
});

const utf8Bytes = (text: string) => Buffer.byteLength(text, "utf8");

describe("work photo names", () => {
  it.each([
    ["IMG_0001.HEIC", "IMG_0001.jpg"],
    ["front.bumper.png", "front.bumper.jpg"],
    [".heic", "work-photo.jpg"],
    ["", "work-photo.jpg"],
    ["dir.v2/photo", "dir.v2_photo.jpg"],
    ["x".repeat(200), "x".repeat(116) + ".jpg"],
    ["x".repeat(115) + "🚗🚗.heic", "x".repeat(115) + ".jpg"],
    ["x".repeat(114) + "🚗🚗.heic", "x".repeat(114) + "🚗.jpg"],
    ["洗".repeat(120) + ".heic", "洗".repeat(83) + ".jpg"],
    ["front\u0000\r\nbumper.heic", "front___bumper.jpg"],
    ["invoice\u202egpj.heic", "invoice_gpj.jpg"],
    ["../../photo.heic", "___photo.jpg"],
  ])("re-encoded %j is named %j", (name, result) => {
    expect(reencodedWorkPhotoName(name)).toBe(result);
  });

  it.each([
    ["bumper.jpeg", "bumper.jpeg"],
    ["Fahrzeug vorne – Kratzer.png", "Fahrzeug vorne – Kratzer.png"],
    ["a/b\u0000.jpg", "a_b_.jpg"],
    ["\u202ejpg.exe", "_jpg.exe"],
    ["洗".repeat(100) + ".jpg", "洗".repeat(83) + ".jpg"],
    ["..", "work-photo"],
  ])("sent unchanged, %j is named %j", (name, result) => {
    expect(workPhotoName(name)).toBe(result);
  });

  it("keeps every name from hostile text one safe segment within 255 bytes", () => {
    for (const text of hostileStrings(3000)) {
      for (const name of [workPhotoName(text), reencodedWorkPhotoName(text)]) {
        expect(name).not.toMatch(/^\.{0,2}$|[/\\:*?"<>|\p{Cc}\p{Cf}\p{Cs}]/u);
        expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
        expect(name).toBe(name.trim());
      }
      expect(reencodedWorkPhotoName(text)).toMatch(/.\.jpg$/);
    }
  });
});

describe("prepareWorkPhoto", () => {
  it("sends a picked file under a safe form of its name", async () => {
    Files.putDeviceFile(URI, { size: 2000, type: "image/jpeg" });
    const photo = await prepareWorkPhoto(pick({ fileName: "../front\r\n\u202egpj.jpeg" }));
    expect(photo).toMatchObject({ body: { uri: URI }, fileName: "_front___gpj.jpeg" });
  });

  it("sends a JPEG of exactly the limit unchanged under its own name", async () => {
    Files.putDeviceFile(URI, { size: MAX, type: "image/jpeg" });
    const photo = await prepareWorkPhoto(pick({ fileName: "bumper.jpeg", mimeType: "image/jpeg" }));
    expect(photo).toMatchObject({ contentType: "image/jpeg", fileName: "bumper.jpeg" });
    expect(photo.body.uri).toBe(URI);
    expect(Resizer.imageResizer.loads()).toEqual([]);
    expect(Files.openDeviceFileHandles()).toBe(0);
    photo.cleanup();
    expect(Files.deviceFileUris()).toEqual([URI]);
  });

  it("re-encodes one byte more to a JPEG named .jpg, and cleanup deletes only that", async () => {
    Files.putDeviceFile(URI, { size: MAX + 1, type: "image/jpeg" });
    const photo = await prepareWorkPhoto(pick({ fileName: "bumper.jpeg" }));
    expect(photo.fileName).toBe("bumper.jpg");
    expect(photo.contentType).toBe("image/jpeg");
    expect(photo.body.uri).not.toBe(URI);
    expect(Resizer.imageResizer.resizes()[0]).toEqual({ width: 2048, height: 1536 });
    expect(Resizer.imageResizer.saves()[0]?.compress).toBe(0.85);
    photo.cleanup();
    expect(Files.deviceFileUris()).toEqual([URI]);
  });

  it.each([
    ["its first bytes", { type: "" }, {}, "\0\0\0\x18ftypheic\0\0\0\0mif1"],
    ["its file type", { type: "image/heif" }, {}, ""],
    ["its picker type", { type: "image/jpeg" }, { mimeType: "image/HEIC" }, ""],
    ["its name", { type: "image/jpeg" }, { fileName: "a.HEIF" }, ""],
  ])("re-encodes a HEIC photo known by %s", async (_case, file, overrides, head) => {
    Files.putDeviceFile(URI, { size: 2000, bytes: head, ...file });
    const photo = await prepareWorkPhoto(pick(overrides));
    expect(photo.body.uri).not.toBe(URI);
    expect(photo.fileName).toMatch(/\.jpg$/);
    expect(Files.openDeviceFileHandles()).toBe(0);
  });

  it("always re-encodes a file without a type of its own whose picker says PNG", async () => {
    Files.putDeviceFile(URI, { size: 2000, type: "" });
    const photo = await prepareWorkPhoto(pick({ mimeType: "image/png" }));
    expect(photo.fileName).toBe("work-photo.jpg");
    expect(Resizer.imageResizer.saves()).toHaveLength(1);
  });

  it("passes the selection's own sentences on", async () => {
    await expect(prepareWorkPhoto(pick({ mimeType: "image/gif" }))).rejects.toThrow(WRONG_TYPE);
  });

  it.each([
    ["a missing file", () => {}, {}],
    ["an empty file", () => Files.putDeviceFile(URI, { size: 0, type: "image/jpeg" }), {}],
    [
      "an unknown type",
      () => Files.putDeviceFile(URI, { size: 10, type: "image/gif" }),
      { mimeType: "image/png" },
    ],
    [
      "a neutral type with no useful picker type",
      () => Files.putDeviceFile(URI, { size: 10, type: "application/octet-stream" }),
      {},
    ],
    [
      "a failed re-encoding",
      () => {
        Files.putDeviceFile(URI, { size: 10, type: "image/heic" });
        Resizer.failJpegSave(new Error("disk full"));
      },
      {},
    ],
  ])("fails with the work-photo sentence on %s", async (_case, arrange, overrides) => {
    arrange();
    await expect(prepareWorkPhoto(pick(overrides))).rejects.toThrow(NOT_PREPARED);
    expect(Files.openDeviceFileHandles()).toBe(0);
  });
});
