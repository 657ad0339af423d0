import { isAppSentenceError } from "@/domain/appSentence";
import { authorizedFetch, joinUrl, storageFileUrl, uploadToUrl } from "./http";

const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
});

function answer(status: number, body: unknown) {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

test("URLs join with exactly one slash", () => {
  expect(joinUrl("https://a.convex.site///", "/customer-profile-photo")).toBe(
    "https://a.convex.site/customer-profile-photo",
  );
  expect(storageFileUrl("kg2 x", "https://a.convex.cloud/")).toBe(
    "https://a.convex.cloud/api/storage/kg2%20x",
  );
});

test("HTTP actions carry the bearer token", async () => {
  const fetchMock = answer(200, {});
  await authorizedFetch("/vehicle-photo?id=v1", "tok", { method: "GET" }, "https://a.convex.site/");
  expect(fetchMock).toHaveBeenCalledWith("https://a.convex.site/vehicle-photo?id=v1", {
    method: "GET",
    headers: { Authorization: "Bearer tok" },
  });
});

describe("upload protocol", () => {
  test("posts the bytes with their type and answers the storage id", async () => {
    const fetchMock = answer(200, { storageId: "kg2abc" });
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(uploadToUrl("https://upload.example/one-time", bytes, "image/jpeg")).resolves.toBe(
      "kg2abc",
    );
    expect(fetchMock).toHaveBeenCalledWith("https://upload.example/one-time", {
      method: "POST",
      headers: { "Content-Type": "image/jpeg" },
      body: bytes,
    });
  });

  test.each([
    ["a failed status", 500, { storageId: "x" }],
    ["a success without an id", 200, { other: 1 }],
    ["a blank id", 200, { storageId: " " }],
  ])("%s is a failure", async (_label, status, body) => {
    answer(status, body);
    await expect(
      uploadToUrl("https://u", new Uint8Array(), "image/png", "Upload failed."),
    ).rejects.toThrow("Upload failed.");
  });

  test("a network failure is a failure", async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError("Network request failed");
    }) as unknown as typeof fetch;
    await expect(
      uploadToUrl("https://u", new Uint8Array(), "image/png", "Upload failed."),
    ).rejects.toThrow("Upload failed.");
  });

  test("callers can word each failure; the sentences reach the person as they stand", async () => {
    answer(413, {});
    const texts = { status: (code: number) => `Upload failed (${code}).`, incomplete: "Not done." };
    const refused = uploadToUrl("https://u", new Uint8Array(), "image/png", texts);
    await expect(refused).rejects.toThrow("Upload failed (413).");
    await refused.catch((error: unknown) => expect(isAppSentenceError(error)).toBe(true));
    answer(200, {});
    await expect(uploadToUrl("https://u", new Uint8Array(), "image/png", texts)).rejects.toThrow(
      "Not done.",
    );
  });
});
