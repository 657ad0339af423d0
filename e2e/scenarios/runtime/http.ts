/*
 * Replaces the global fetch so that same-origin upload and storage paths are answered from the
 * in-memory backend, while other requests reach the previous fetch. An upload's body becomes a
 * blob, is handed over under the ticket in its path, and yields a storage id as JSON; a storage
 * path returns that blob with its content type. The backend getter runs per matching request, so
 * the backend can be created or swapped after installation.
 */
import { STORAGE_PATH, UPLOAD_PATH, type MemoryBackend } from "./memoryBackend";

type Body = BodyInit | null | undefined;

function requestUrl(input: RequestInfo | URL): URL {
  const text = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  return new URL(text, globalThis.location?.href ?? "http://127.0.0.1/");
}

async function bodyBlob(input: RequestInfo | URL, body: Body, type: string): Promise<Blob> {
  // The request's own body is read only when init gives none, because init takes precedence in
  // fetch.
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

/** Answers the deployment's file addresses in the page; every other request goes out. */
export function installHttp(backend: () => MemoryBackend) {
  // Bound because browsers reject a fetch called on another receiver.
  const outside = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = requestUrl(input);
    const own = url.origin === globalThis.location?.origin;
    if (own && url.pathname.startsWith(UPLOAD_PATH)) {
      const method = (
        init?.method ?? (input instanceof Request ? input.method : "GET")
      ).toUpperCase();
      if (method !== "POST") return json(405, { error: "Use POST" });
      const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
      const type = headers.get("Content-Type") ?? "application/octet-stream";
      const blob = await bodyBlob(input, init?.body, type);
      const ticket = url.pathname.slice(UPLOAD_PATH.length);
      const storageId = backend().receiveUpload(ticket, blob, type);
      return storageId ? json(200, { storageId }) : json(400, { error: "Upload URL expired" });
    }
    if (own && url.pathname.startsWith(STORAGE_PATH)) {
      const id = decodeURIComponent(url.pathname.slice(STORAGE_PATH.length));
      const file = backend().storage.get(id);
      if (!file) return new Response(null, { status: 404 });
      return new Response(file.blob, { headers: { "Content-Type": file.contentType } });
    }
    return outside(input, init);
  };
}
