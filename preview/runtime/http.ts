/*
 * Replaces the page's `fetch` so that the deployment's file addresses are answered from the
 * in-memory backend, while other requests go to the original function. Uploads and stored files
 * are matched on the page's own origin, the photo routes under the configured site address. A
 * photo route runs inside the backend's `http`, which turns the bearer token into an identity and
 * re-delivers the queries affected by its writes. Routes refuse by throwing a `Refusal`, which the
 * wrapper turns into a plain text reply.
 */
import { BUILD_SETTINGS } from "@/config/buildSettings";
import {
  STORAGE_PATH,
  UPLOAD_PATH,
  type Doc,
  type HandlerContext,
  type MemoryBackend,
} from "./memoryBackend";

type Body = BodyInit | null | undefined;

const PHOTO_TYPES = ["image/jpeg", "image/png", "image/webp"];
/**
 * 5 × 1024 × 1024 bytes. The limit is inclusive: a photo of exactly this size is accepted and one
 * byte more is refused.
 */
const MAX_PHOTO_BYTES = 5_242_880;

function requestUrl(input: RequestInfo | URL): URL {
  // Relative addresses resolve against the page, as in a browser; the fixed base serves only where
  // there is no `location`.
  const text = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  return new URL(text, globalThis.location?.href ?? "http://127.0.0.1/");
}

async function bodyBlob(input: RequestInfo | URL, body: Body, type: string): Promise<Blob> {
  // A `Request` supplies its own body only when `init` gives none, since a body in `init` takes
  // precedence in `fetch`.
  if (input instanceof Request && body === undefined) return input.blob();
  if (body instanceof Blob) return body;
  if (body === null || body === undefined) return new Blob([], { type });
  return new Blob([body as BlobPart], { type });
}

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

function text(status: number, message: string): Response {
  return new Response(message, { status, headers: { "Content-Type": "text/plain" } });
}

/** The deployment's site address as this build knows it, without a trailing "/". */
function siteBase(): URL | null {
  const site = BUILD_SETTINGS.convexSiteUrl.trim().replace(/\/+$/, "");
  if (!site) return null;
  try {
    // The slash put back makes the pathname end in "/", which the prefix test and the slice in
    // `installHttp` rely on.
    return new URL(site + "/");
  } catch {
    return null;
  }
}

type PhotoRequest = {
  method: string;
  url: URL;
  token: string | null;
  type: string;
  body: () => Promise<Blob>;
};

/** A refusal the endpoint answers with its status and the sentence for the person. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function customerOf(ctx: HandlerContext): Doc {
  const subject = ctx.identity?.subject;
  // No identity means that no token was sent or that the backend refused it; both give 401, while
  // a known caller without an active account gets 403.
  if (!subject) throw new Refusal(401, "Sign in again to use your photos.");
  const account = ctx.db.find("customers", (doc) => doc.clerkUserId === subject);
  if (!account || account.active !== true) {
    throw new Refusal(403, "Your customer account is not active.");
  }
  return account;
}

function ownVehicle(ctx: HandlerContext, id: string | null): Doc {
  const account = customerOf(ctx);
  const vehicle = id ? ctx.db.get("vehicles", id) : null;
  // An unknown id and another customer's vehicle get the same answer, so the reply does not tell
  // whether the id exists.
  if (!vehicle || vehicle.accountId !== account._id) {
    throw new Refusal(404, "This vehicle is no longer on your account.");
  }
  return vehicle;
}

/** Checks an uploaded photo as the deployment does, then stores it. */
async function storePhoto(ctx: HandlerContext, request: PhotoRequest): Promise<string> {
  const type = request.type.toLowerCase();
  // Compares the declared header, not the bytes, and needs an exact match: "IMAGE/PNG" passes
  // after lowercasing, but a type with parameters is refused. This comes before the body is read.
  if (!PHOTO_TYPES.includes(type)) throw new Refusal(415, "Choose a JPEG, PNG or WebP photo.");
  const blob = await request.body();
  if (blob.size === 0 || blob.size > MAX_PHOTO_BYTES) {
    throw new Refusal(413, "Choose a non-empty photo of 5 MB or smaller.");
  }
  return ctx.storage.put(blob, type);
}

function stored(ctx: HandlerContext, storageId: unknown): Response {
  const file = typeof storageId === "string" ? ctx.storage.get(storageId) : null;
  if (!file) return text(404, "No photo is stored.");
  // A photo's address names its owner, not the file, so it stays the same when the photo is
  // replaced; `no-store` keeps the browser from showing the old one.
  return new Response(file.blob, {
    headers: { "Content-Type": file.contentType, "Cache-Control": "no-store" },
  });
}

type PhotoRoute = (ctx: HandlerContext, request: PhotoRequest) => Promise<Response> | Response;

/**
 * Keyed by the path below the site address, then by upper-case method. An unlisted path goes out
 * to the network; a listed path with an unlisted method gets 405.
 */
const PHOTO_ROUTES: Record<string, Partial<Record<string, PhotoRoute>>> = {
  "/customer-profile-photo": {
    GET: (ctx) => {
      const account = customerOf(ctx);
      return account.hasProfilePhoto === true
        ? stored(ctx, account.profilePhotoStorageId)
        : text(404, "No profile photo is saved.");
    },
    POST: async (ctx, request) => {
      const account = customerOf(ctx);
      const storageId = await storePhoto(ctx, request);
      // Runs only after the file is stored, so a refused upload leaves the account and its earlier
      // photo unchanged.
      ctx.db.patch("customers", account._id, {
        profilePhotoStorageId: storageId,
        hasProfilePhoto: true,
        avatarUpdatedAt: ctx.now(),
      });
      return text(200, "Saved.");
    },
  },
  "/vehicle-photo": {
    GET: (ctx, request) => {
      const vehicle = ownVehicle(ctx, request.url.searchParams.get("id"));
      return vehicle.hasPhoto === true
        ? stored(ctx, vehicle.photoStorageId)
        : text(404, "This vehicle has no photo of its own.");
    },
    POST: async (ctx, request) => {
      const vehicle = ownVehicle(ctx, request.url.searchParams.get("id"));
      // Only changing the photo is barred for an archived vehicle; GET still serves it.
      if (vehicle.archived === true) {
        throw new Refusal(409, "Restore this vehicle before changing its photo.");
      }
      const storageId = await storePhoto(ctx, request);
      ctx.db.patch("vehicles", vehicle._id, {
        photoStorageId: storageId,
        hasPhoto: true,
        imageUpdatedAt: ctx.now(),
      });
      return text(200, "Saved.");
    },
  },
  "/appointment-photo": {
    // Staff, or the customer whose appointment the work photo belongs to.
    GET: (ctx, request) => {
      const subject = ctx.identity?.subject;
      if (!subject) throw new Refusal(401, "Sign in again to see work photos.");
      const id = request.url.searchParams.get("id");
      const photo = id ? ctx.db.get("appointmentAttachments", id) : null;
      const appointment = photo ? ctx.db.get("appointments", String(photo.appointmentId)) : null;
      const staff = ctx.db.find("staff", (doc) => doc.userId === subject && doc.active === true);
      const customer = ctx.db.find("customers", (doc) => doc.clerkUserId === subject);
      // Active staff may see any work photo. A customer needs a matching account id, and a missing
      // appointment gives undefined, which matches none.
      const allowed = staff || (customer && appointment?.accountId === customer._id);
      if (!photo || !allowed) throw new Refusal(404, "This work photo is not available.");
      return stored(ctx, photo.storageId);
    },
  },
};

function bearerToken(headers: Headers): string | null {
  // A missing header or another scheme gives null, so the route runs without an identity and
  // answers 401 itself.
  const match = /^Bearer (.+)$/.exec(headers.get("Authorization") ?? "");
  return match ? match[1]!.trim() : null;
}

/** Answers the deployment's file addresses in the page; every other request goes out. */
export function installHttp(backend: () => MemoryBackend) {
  // Taken before the replacement, or the wrapper would call itself without end. Binding matters
  // because browsers reject a `fetch` called on another object.
  const outside = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = requestUrl(input);
    const method = (
      init?.method ?? (input instanceof Request ? input.method : "GET")
    ).toUpperCase();
    // Headers in `init` replace those of the `Request` as a whole rather than merging with them,
    // as `fetch` itself does.
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
    const own = url.origin === globalThis.location?.origin;
    if (own && url.pathname.startsWith(UPLOAD_PATH)) {
      if (method !== "POST") return json(405, { error: "Use POST" });
      const type = headers.get("Content-Type") ?? "application/octet-stream";
      const blob = await bodyBlob(input, init?.body, type);
      const ticket = url.pathname.slice(UPLOAD_PATH.length);
      // The ticket is used up here, after the body has been read, so a failed read does not spend
      // it. A second post to the same address gets 400.
      const storageId = backend().receiveUpload(ticket, blob, type);
      return storageId ? json(200, { storageId }) : json(400, { error: "Upload URL expired" });
    }
    if (own && url.pathname.startsWith(STORAGE_PATH)) {
      const id = decodeURIComponent(url.pathname.slice(STORAGE_PATH.length));
      const file = backend().storage.get(id);
      if (!file) return new Response(null, { status: 404 });
      return new Response(file.blob, { headers: { "Content-Type": file.contentType } });
    }
    const site = siteBase();
    // With a site path of "/base/", "/base/vehicle-photo" is cut to "vehicle-photo" and looked up
    // as "/vehicle-photo".
    const route =
      site && url.origin === site.origin && url.pathname.startsWith(site.pathname)
        ? PHOTO_ROUTES["/" + url.pathname.slice(site.pathname.length)]
        : undefined;
    if (route) {
      const answer = route[method];
      if (!answer) return text(405, "This address does not take " + method + ".");
      const request: PhotoRequest = {
        method,
        url,
        token: bearerToken(headers),
        type: headers.get("Content-Type") ?? "",
        // Read on demand, so a request refused for its account or type never has its body read.
        body: () => bodyBlob(input, init?.body, headers.get("Content-Type") ?? ""),
      };
      try {
        // Settles after the changed queries have been re-delivered, even when the route throws, so
        // a page that awaits its POST already has the new answers.
        return await backend().http(request.token, (ctx) => answer(ctx, request));
      } catch (error) {
        if (error instanceof Refusal) return text(error.status, error.message);
        // Anything but a refusal rejects the `fetch` promise, as a network failure would.
        throw error;
      }
    }
    return outside(input, init);
  };
}
