import type { PreparedPhoto } from "@/design/photos/photoTypes";
import { installFakeNetwork } from "@test/fakes/network";
import { uploadCustomerPhoto } from "./customerPhotoUpload";

const network = installFakeNetwork();
const URL = "https://site.test/customer-profile-photo";
const jpeg = new Blob(["jpeg"], { type: "image/jpeg" });
const photo = {
  body: { blob: jpeg } as unknown as PreparedPhoto["body"],
  contentType: "image/jpeg",
};

test("posts the prepared JPEG with the bearer token and its type", async () => {
  const requests: unknown[] = [];
  network.route(URL, (request) => {
    requests.push(request);
    return new Response(null, { status: 200 });
  });
  await uploadCustomerPhoto(URL, "token-1", photo);
  expect(requests).toEqual([
    {
      url: URL,
      method: "POST",
      headers: { authorization: "Bearer token-1", "content-type": "image/jpeg" },
      body: jpeg,
    },
  ]);
});

test.each([
  ["the answer's body text", "Photos must be JPEG.", "Photos must be JPEG."],
  ["the fallback for an empty body", "  ", "Photo could not be saved. Please retry."],
])("a refused upload fails with %s", async (_name, body, message) => {
  network.route(URL, () => new Response(body, { status: 415 }));
  await expect(uploadCustomerPhoto(URL, "token-1", photo)).rejects.toThrow(message);
});
