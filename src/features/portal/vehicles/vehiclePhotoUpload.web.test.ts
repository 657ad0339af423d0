/*
 * Runs the upload with a browser Blob against a fake network, checking both the refusals and the
 * exact request sent.
 */
import { installFakeNetwork } from "@test/fakes/network";
import { MAX_VEHICLE_PHOTO_BYTES, uploadVehiclePhoto } from "./vehiclePhotoUpload";

// Uses the real web reader, whichever variant the module name would otherwise resolve to.
jest.mock("@/design/photos/photoFile", () => jest.requireActual("@/design/photos/photoFile.web"));
// Replaces only the site address and keeps the other build settings, so the endpoint matches
// `PHOTO_URL`.
jest.mock("@/config/buildSettings", () => {
  const actual = jest.requireActual("@/config/buildSettings");
  return {
    ...actual,
    BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, convexSiteUrl: "https://site.test" },
  };
});

const network = installFakeNetwork();
const PHOTO_URL = "https://site.test/vehicle-photo?id=v1";
const token = async () => "token-1";

describe("uploadVehiclePhoto with a file picked in the browser", () => {
  // The first two rows sit on either side of the limit: 5,242,880 bytes pass and 5,242,881 are
  // refused.
  it.each([
    [MAX_VEHICLE_PHOTO_BYTES, "image/png", null],
    [MAX_VEHICLE_PHOTO_BYTES + 1, "image/png", "Choose a non-empty photo of 5 MB or smaller."],
    [0, "image/jpeg", "Choose a non-empty photo of 5 MB or smaller."],
    [10, "image/heic", "Choose JPEG, PNG or WebP. Export HEIC photos as JPEG first."],
  ])("a file of %i bytes typed %s", async (size, type, refusal) => {
    const file = new Blob([new Uint8Array(size)], { type });
    const sent: unknown[] = [];
    network.route(PHOTO_URL, (request) => {
      sent.push(request);
      return new Response(null, { status: 200 });
    });
    // Not awaited yet, so the refusal branch can assert on the rejection.
    const upload = uploadVehiclePhoto({ uri: "blob:http://127.0.0.1/car", file }, "v1", token);
    if (refusal) {
      await expect(upload).rejects.toThrow(refusal);
      // A refusal must happen before anything reaches the network.
      expect(sent).toEqual([]);
      return;
    }
    await upload;
    expect(sent).toEqual([
      {
        url: PHOTO_URL,
        method: "POST",
        headers: { authorization: "Bearer token-1", "content-type": type },
        body: file,
      },
    ]);
  });
});
