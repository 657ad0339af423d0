/*
 * Checks that `prepareBlogCover` calls the prepared photo's cleanup exactly once, whether the body
 * is refused or read. The photo preparation is replaced by a mock whose result each test sets
 * beforehand.
 */
import { BLOG_COVER_NOT_PREPARED, prepareBlogCover } from "./blogCoverSource";

/**
 * Jest hoists `jest.mock` above these lines and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockCleanup = jest.fn();
const mockPrepared = {
  body: { size: 0, bytes: async () => new Uint8Array() },
  contentType: "image/jpeg",
};

// The spread runs on each call, so it picks up the body and type the current test has set.
jest.mock("@/design/photos", () => ({
  ...jest.requireActual("@/design/photos"),
  prepareWorkPhoto: jest.fn(async () => ({ ...mockPrepared, cleanup: mockCleanup })),
}));

const picked = { uri: "file:///pick/a.jpg", mimeType: "image/jpeg", width: 1, height: 1 };

// 5,242,881 is one byte over the limit, the smallest size refused for being too large.
it.each([
  ["an empty body", { size: 0, type: "image/jpeg" }],
  ["a body over the limit", { size: 5_242_881, type: "image/jpeg" }],
  ["a body of another type", { size: 10, type: "image/gif" }],
])("cleans up after %s and refuses it with the limit sentence", async (_, body) => {
  // The call count carries over between cases and would break the check for a single call.
  mockCleanup.mockClear();
  mockPrepared.body = { size: body.size, bytes: async () => new Uint8Array(body.size) };
  mockPrepared.contentType = body.type;
  await expect(prepareBlogCover(picked)).rejects.toThrow(BLOG_COVER_NOT_PREPARED);
  expect(mockCleanup).toHaveBeenCalledTimes(1);
});

it("cleans up after a body it could read", async () => {
  mockCleanup.mockClear();
  mockPrepared.body = { size: 3, bytes: async () => new Uint8Array([1, 2, 3]) };
  mockPrepared.contentType = "image/png";
  expect((await prepareBlogCover(picked)).byteLength).toBe(3);
  expect(mockCleanup).toHaveBeenCalledTimes(1);
});
