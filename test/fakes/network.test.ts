import { authorizedFetch, uploadToUrl } from "@/backend/http";
import { installFakeNetwork } from "./network";

const network = installFakeNetwork();
const UPLOAD = "https://upload.test/once";

test.each([
  ["a stored file", {}, "kg2storage1"],
  ["a refused upload", { status: 413 }, "failed 413"],
  ["an answer without an id", { status: 200, body: { ok: true } }, "incomplete"],
  ["an answer that is no JSON", { notJson: true as const }, "incomplete"],
  ["a dropped connection", { networkFailure: true as const }, "network"],
])("%s", async (_label, answer, outcome) => {
  network.uploadUrl(UPLOAD, answer);
  const result = await uploadToUrl(UPLOAD, new Uint8Array([1, 2]), "image/jpeg", {
    status: (status) => `failed ${status}`,
    incomplete: "incomplete",
    network: "network",
  }).catch((error: Error) => error.message);
  expect(result).toBe(outcome);
  expect(network.uploadsTo(UPLOAD).map((u) => u.contentType)).toEqual(["image/jpeg"]);
});

test("a protected image needs the current bearer token; an unknown address fails like a dropped connection", async () => {
  let token = "tok-1";
  network.protectedImage("https://site.test/photo?id=1", () => token, { bytes: "img" });
  const read = () => authorizedFetch("/photo?id=1", "tok-1", {}, "https://site.test");
  expect((await read()).status).toBe(200);
  token = "tok-2";
  expect((await read()).status).toBe(401);

  await expect(fetch("https://nowhere.test/")).rejects.toThrow("Network request failed");
  expect(network.unrouted).toEqual(["GET https://nowhere.test/"]);
  network.unrouted.length = 0;
});
