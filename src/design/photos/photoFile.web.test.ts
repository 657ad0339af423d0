import * as Files from "@test/fakes/deviceFiles";
import * as Resizer from "@test/fakes/imageResizer";
import { installFakeNetwork } from "@test/fakes/network";
import { readPhotoFile } from "./photoFile.web";
import { prepareWorkPhoto } from "./workPhoto";

jest.mock("./photoFile", () => jest.requireActual("./photoFile.web"));
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-manipulator", () => jest.requireActual("@test/fakes/imageResizer"));

const network = installFakeNetwork();
const PICKED = "blob:http://127.0.0.1/picked";
const LIMIT = 5_242_880;

beforeEach(() => {
  Files.resetDeviceFiles();
  Resizer.resetImageResizer();
});

describe("readPhotoFile in the browser", () => {
  it("reads size, type and bytes from the picked Blob itself", async () => {
    const picked = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], {
      type: "image/jpeg",
    });
    const photo = await readPhotoFile({ uri: PICKED, file: picked });
    expect([photo.uri, photo.size, photo.type, photo.blob]).toEqual([
      PICKED,
      6,
      "image/jpeg",
      picked,
    ]);
    expect(await photo.head(3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await photo.bytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    expect(network.requests).toEqual([]);
  });

  it("reads the bytes behind an address without a file, and a gone one as empty", async () => {
    network.deviceFile("blob:http://127.0.0.1/encoded", { bytes: "jpeg", type: "image/jpeg" });
    network.deviceFile("blob:http://127.0.0.1/revoked", "missing");
    const encoded = await readPhotoFile({ uri: "blob:http://127.0.0.1/encoded" });
    expect([encoded.size, encoded.type]).toEqual([4, "image/jpeg"]);
    const gone = await readPhotoFile({ uri: "blob:http://127.0.0.1/revoked" });
    expect(gone.size).toBe(0);
  });

  it("deletes a temporary photo by revoking its object URL", async () => {
    const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    (await readPhotoFile({ uri: PICKED, file: new Blob(["x"]) })).delete();
    (await readPhotoFile({ uri: "file:///x", file: new Blob(["x"]) })).delete();
    expect(revoke.mock.calls).toEqual([[PICKED]]);
    revoke.mockRestore();
  });
});

describe("prepareWorkPhoto in the browser", () => {
  it("sends a picked JPEG of exactly the limit as it is", async () => {
    const file = new Blob([new Uint8Array(LIMIT)], { type: "image/jpeg" });
    const photo = await prepareWorkPhoto({ uri: PICKED, width: 1, height: 1, file });
    expect(photo.body.blob).toBe(file);
    expect([photo.contentType, photo.fileName]).toEqual(["image/jpeg", "work-photo"]);
    expect(Resizer.imageResizer.loads()).toEqual([]);
  });

  it("knows a HEIC photo by its first bytes and sends the re-encoded JPEG's bytes", async () => {
    const file = new Blob(["\0\0\0\x18ftypheic\0\0\0\0mif1 rest of the image"]);
    const encoded = `${Files.deviceDirectories.cache}ImageManipulator/1.jpg`;
    network.deviceFile(encoded, { bytes: "jpeg-bytes", type: "image/jpeg" });
    const photo = await prepareWorkPhoto({ uri: PICKED, width: 4000, height: 3000, file });
    expect(Resizer.imageResizer.loads()).toEqual([PICKED]);
    expect([photo.body.uri, photo.body.type, photo.fileName]).toEqual([
      encoded,
      "image/jpeg",
      "work-photo.jpg",
    ]);
    expect(new TextDecoder().decode(await photo.body.bytes())).toBe("jpeg-bytes");
  });
});
