import type { ConvexReactClient } from "convex/react";
import { files } from "@/backend/files";
import { staff } from "@/backend/staff";
import { BackendFailure, createFakeBackend } from "@test/fakes/convex";
import { installFakeNetwork } from "@test/fakes/network";
import { PROFILE_PHOTO_LIMIT, updateStaffProfile } from "./profileUpdate";
import type { StaffUser } from "./types";

const USER: StaffUser = {
  _id: "staff_1",
  name: "Ana Field",
  email: "Ana@Example.com",
  role: "staff",
  token: "t",
  phone: "",
  phoneCountry: "US",
  avatar: "https://files.example/ana.jpg",
  notificationsEnabled: true,
  themePreference: "system",
};

const PICKED = "file:///cache/picked.png";
const UPLOAD_URL = "https://upload.example/once";

type Picked = { exists?: boolean; size?: number; type?: string };
type UploadAnswer = { status?: number; json?: unknown };

const network = installFakeNetwork();

function setup(picked: Picked = {}, upload: UploadAnswer = {}) {
  const backend = createFakeBackend();
  backend.handle(staff.updateCurrent, null);
  backend.handle(files.generateUploadUrl, UPLOAD_URL);
  backend.handle(staff.updateAvatar, null);
  network.deviceFile(
    PICKED,
    picked.exists === false
      ? "missing"
      : { bytes: new Uint8Array(picked.size ?? 1000), type: picked.type ?? "image/png" },
  );
  network.uploadUrl(
    UPLOAD_URL,
    upload.status !== undefined
      ? { status: upload.status }
      : upload.json !== undefined
        ? { status: 200, body: upload.json }
        : { storageId: "st_1" },
  );
  const client = backend.client as unknown as ConvexReactClient;
  return {
    backend,
    update: (changes: Parameters<typeof updateStaffProfile>[2], user: StaffUser | null = USER) =>
      updateStaffProfile(client, user, changes),
  };
}

describe("updateStaffProfile", () => {
  test("saves only the given fields; the same e-mail is accepted and not sent", async () => {
    const { backend, update } = setup();
    await update({ email: "  ana@EXAMPLE.com ", name: "Ana F.", notificationsEnabled: false });
    expect(backend.callsOf(staff.updateCurrent)).toEqual([
      { name: "Ana F.", notificationsEnabled: false },
    ]);
    expect(network.requests).toEqual([]);
  });

  test.each([
    ["a different e-mail", USER, "other@example.com"],
    ["any e-mail without a signed-in staff member", null, "ana@example.com"],
  ])("%s is refused before anything is saved", async (_name, user, email) => {
    const { backend, update } = setup();
    await expect(update({ email, name: "X" }, user)).rejects.toThrow(
      "Email changes must be verified in Clerk account settings.",
    );
    expect(backend.callsOf(staff.updateCurrent)).toEqual([]);
  });

  test("the current avatar address uploads nothing", async () => {
    const { backend, update } = setup();
    await update({ avatar: USER.avatar, themePreference: "dark" });
    expect(backend.callsOf(staff.updateCurrent)).toEqual([{ themePreference: "dark" }]);
    expect(network.requests).toEqual([]);
    expect(backend.callsOf(files.generateUploadUrl)).toEqual([]);
  });

  test("a new photo goes up after the fields with its own content type", async () => {
    const { backend, update } = setup({ size: PROFILE_PHOTO_LIMIT, type: "image/png" });
    await update({ avatar: PICKED, phone: "+15551234567" });
    const order = backend.calls.map((call) => call.name);
    expect(order).toEqual(["staff:updateCurrent", "files:generateUploadUrl", "staff:updateAvatar"]);
    const [upload] = network.uploadsTo(UPLOAD_URL);
    expect(upload?.contentType).toBe("image/png");
    expect((upload?.body as Blob).size).toBe(PROFILE_PHOTO_LIMIT);
    expect(backend.callsOf(staff.updateAvatar)).toEqual([{ storageId: "st_1" }]);
  });

  test("a file without a type is sent as JPEG", async () => {
    const { update } = setup({ type: "" });
    await update({ avatar: PICKED });
    expect(network.uploadsTo(UPLOAD_URL).map((u) => u.contentType)).toEqual(["image/jpeg"]);
  });

  test.each([
    ["a missing file", { exists: false }, {}, "The selected profile image is no longer available."],
    [
      "a file that is no image",
      { type: "application/pdf" },
      {},
      "Choose a supported image file for your profile photo.",
    ],
    [
      "one byte over the limit",
      { size: PROFILE_PHOTO_LIMIT + 1 },
      {},
      "Profile images must be 5 MB or smaller.",
    ],
  ])("%s is refused before an upload address is asked", async (_name, picked, upload, message) => {
    const { backend, update } = setup(picked, upload);
    await expect(update({ avatar: PICKED, name: "Ana" })).rejects.toThrow(message);
    expect(backend.callsOf(staff.updateCurrent)).toEqual([{ name: "Ana" }]);
    expect(backend.callsOf(files.generateUploadUrl)).toEqual([]);
  });

  test.each([
    ["a refused upload", { status: 413 }, "Profile image upload failed (413). Please try again."],
    [
      "an answer without storage id",
      { json: { ok: true } },
      "The profile image upload did not complete.",
    ],
  ])("%s fails after the fields were saved", async (_name, upload, message) => {
    const { backend, update } = setup({}, upload);
    await expect(update({ avatar: PICKED, name: "Ana" })).rejects.toThrow(message);
    expect(backend.callsOf(staff.updateCurrent)).toEqual([{ name: "Ana" }]);
    expect(backend.callsOf(staff.updateAvatar)).toEqual([]);
  });

  test("a backend failure passes through unchanged and stops the photo", async () => {
    const { backend, update } = setup();
    backend.handle(staff.updateCurrent, () => {
      throw new BackendFailure("NAME_INVALID: Name is required.");
    });
    await expect(update({ name: "", avatar: PICKED })).rejects.toThrow(
      /Uncaught Error: NAME_INVALID: Name is required\./,
    );
    expect(network.requests).toEqual([]);
  });
});
