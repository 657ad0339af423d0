import * as Files from "@test/fakes/deviceFiles";
import * as Resizer from "@test/fakes/imageResizer";
import { customerPhotoDimensions, fitCustomerPhoto, prepareCustomerPhoto } from "./customerPhoto";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-manipulator", () => jest.requireActual("@test/fakes/imageResizer"));

const LIMIT = 5_242_880;
const PREPARE_FAILED =
  "This photo could not be prepared. Please try another image. Your saved photo is unchanged.";
const picked = { uri: "file:///picked/photo.heic", width: 4000, height: 3000 };

beforeEach(() => {
  Files.resetDeviceFiles();
  Resizer.resetImageResizer();
});

describe("customerPhotoDimensions", () => {
  it.each([
    [800, 600, 512, { width: 512, height: 384 }],
    [600, 800, 256, { width: 192, height: 256 }],
    [600, 300, 1024, { width: 600, height: 300 }],
    [900, 1, 256, { width: 256, height: 1 }],
    [1000, 333, 500, { width: 500, height: 167 }],
    [3712, 2175, 1600, { width: 1600, height: 938 }],
  ])("%i × %i at edge %i", (width, height, edge, size) => {
    expect(customerPhotoDimensions(width, height, edge)).toEqual(size);
  });

  it.each([
    [0, 10],
    [10, NaN],
    [Infinity, 10],
    [-1, 10],
  ])("refuses %p × %p", (width, height) => {
    expect(() => customerPhotoDimensions(width, height, 512)).toThrow(
      "This photo could not be read. Please choose another image.",
    );
  });
});

describe("fitCustomerPhoto", () => {
  const attempts = [
    { edge: 3, quality: 0.9 },
    { edge: 2, quality: 0.8 },
    { edge: 1, quality: 0.7 },
  ];
  const run = (sizes: number[]) => {
    const discarded: number[] = [];
    const encode = jest.fn(async (attempt: { edge: number }) => ({
      size: sizes[3 - attempt.edge] ?? 0,
      edge: attempt.edge,
    }));
    const result = fitCustomerPhoto(encode, (file) => discarded.push(file.edge), attempts);
    return { result, encode, discarded };
  };

  it("rejects a file of exactly the limit and takes the next one", async () => {
    const { result, discarded } = run([LIMIT, LIMIT - 1]);
    await expect(result).resolves.toEqual({ size: LIMIT - 1, edge: 2 });
    expect(discarded).toEqual([3]);
  });

  it("stops at once after an empty encoding", async () => {
    const { result, encode, discarded } = run([LIMIT + 1, 0, 10]);
    await expect(result).rejects.toThrow(
      "This photo could not be prepared for upload. Please choose another image.",
    );
    expect(encode).toHaveBeenCalledTimes(2);
    expect(discarded).toEqual([3, 2]);
  });

  it("passes an encoder's own failure on unchanged", async () => {
    const failure = new Error("out of memory");
    await expect(fitCustomerPhoto(() => Promise.reject(failure), jest.fn(), attempts)).rejects.toBe(
      failure,
    );
  });
});

describe("prepareCustomerPhoto", () => {
  it("decodes once, keeps the first JPEG below the limit and deletes the rejected one", async () => {
    Resizer.encodeSizes(LIMIT, 400_000);
    const photo = await prepareCustomerPhoto(picked);
    expect(Resizer.imageResizer.loads()).toEqual([picked.uri]);
    expect(Resizer.imageResizer.resizes()).toEqual([
      { width: 1024, height: 768 },
      { width: 768, height: 576 },
    ]);
    const [rejected, kept] = Resizer.imageResizer.saves();
    expect(Resizer.imageResizer.saves().map((save) => [save.format, save.compress])).toEqual([
      ["jpeg", 0.85],
      ["jpeg", 0.7],
    ]);
    expect(Files.deletedDeviceFiles()).toEqual([rejected!.uri]);
    expect(photo.contentType).toBe("image/jpeg");
    expect(photo.body.uri).toBe(kept!.uri);
    expect(photo.body.size).toBe(400_000);
    expect(Resizer.imageResizer.unreleased()).toBe(0);
    photo.cleanup();
    expect(Files.deviceFileUris()).toEqual([]);
  });

  it("takes attempts of the caller's own", async () => {
    await prepareCustomerPhoto(picked, [{ edge: 100, quality: 0.5 }]);
    expect(Resizer.imageResizer.resizes()).toEqual([{ width: 100, height: 75 }]);
  });

  it.each([
    ["an undecodable image", () => Resizer.decodeImageAs(new Error("bad image"))],
    ["an image without a size", () => Resizer.decodeImageAs({ width: 0, height: 0 })],
    ["a failing JPEG save", () => Resizer.failJpegSave(new Error("disk full"))],
    ["nothing below the limit", () => Resizer.encodeSizes(LIMIT, LIMIT, LIMIT, LIMIT)],
  ])("fails with its own sentence on %s and releases everything", async (_case, arrange) => {
    arrange();
    await expect(prepareCustomerPhoto(picked)).rejects.toThrow(PREPARE_FAILED);
    expect(Resizer.imageResizer.unreleased()).toBe(0);
    expect(Files.deviceFileUris()).toEqual([]);
  });

  it("ignores a failed deletion of a rejected file", async () => {
    Files.failDeviceFileDeletion();
    Resizer.encodeSizes(LIMIT + 5, 10);
    await expect(prepareCustomerPhoto(picked)).resolves.toMatchObject({
      contentType: "image/jpeg",
    });
  });
});
