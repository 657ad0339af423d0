/**
 * Fake of the network behind `fetch`: one-time upload URLs answering `{ storageId }` (or a
 * failure), files the device reads by URI, and images behind a bearer token. A request no
 * route answers fails like a dropped connection and is recorded in `unrouted`.
 *
 *   const network = installFakeNetwork(); // in a test file: installs `fetch` for each test
 *   network.uploadUrl("https://upload.test/1");                 // answers { storageId }
 *   network.uploadUrl("https://upload.test/2", { status: 500 }, {}); // refused, then stored
 *   network.deviceFile("file:///picked.jpg", { bytes: "jpeg", type: "image/jpeg" });
 *   network.protectedImage("https://site.test/photo?id=1", "token-1", { bytes: "png" });
 *
 * `installFakeNetwork` fails a test that left unrouted requests.
 */
export type FakeRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

export type UploadAnswer =
  | { storageId?: string }
  | { status: number; body?: unknown }
  | { networkFailure: true }
  | { notJson: true };

export type FakeFileBody = { bytes?: string | Uint8Array; type?: string };

type Handler = (request: FakeRequest) => Response | Promise<Response>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

function bytesOf(body: FakeFileBody): Uint8Array {
  const bytes = body.bytes ?? "";
  return typeof bytes === "string" ? new TextEncoder().encode(bytes) : bytes;
}

function fileResponse(body: FakeFileBody, status = 200): Response {
  return new Response(bytesOf(body) as BodyInit, {
    status,
    headers: { "Content-Type": body.type ?? "application/octet-stream" },
  });
}

function dropped(): TypeError {
  return new TypeError("Network request failed");
}

export function createFakeNetwork() {
  const requests: FakeRequest[] = [];
  const unrouted: string[] = [];
  const routes = new Map<string, Handler>();
  let storageCounter = 0;

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const request: FakeRequest = {
      url,
      method: (init?.method ?? "GET").toUpperCase(),
      headers: headersOf(init),
      body: init?.body,
    };
    requests.push(request);
    const handler = routes.get(url);
    if (!handler) {
      unrouted.push(`${request.method} ${url}`);
      throw dropped();
    }
    return handler(request);
  }

  const network = {
    fetch: fakeFetch as typeof fetch,
    requests,
    unrouted,
    /** Answers a URL through a handler of the request. */
    route(url: string, handler: Handler) {
      routes.set(url, handler);
    },
    /**
     * An upload URL: a POST stores the bytes and answers their `storageId`. Several answers
     * serve successive uploads; the last one repeats.
     */
    uploadUrl(url: string, ...answers: UploadAnswer[]) {
      let served = 0;
      routes.set(url, (request) => {
        const answer = answers[Math.min(served, answers.length - 1)] ?? {};
        served += 1;
        if ("networkFailure" in answer) throw dropped();
        if (request.method !== "POST") return new Response("Method not allowed", { status: 405 });
        if ("notJson" in answer) return new Response("<html>upstream</html>", { status: 200 });
        if ("status" in answer) {
          return new Response(JSON.stringify(answer.body ?? { error: "refused" }), {
            status: answer.status,
            headers: { "Content-Type": "application/json" },
          });
        }
        storageCounter += 1;
        const storageId = answer.storageId ?? `kg2storage${storageCounter}`;
        return new Response(JSON.stringify({ storageId }), {
          status: 200,
          headers: { "Content-Type": "application/json" },
        });
      });
    },
    /** What was posted to an upload URL: content type and body of each upload. */
    uploadsTo(url: string) {
      return requests
        .filter((r) => r.url === url && r.method === "POST")
        .map((r) => ({ contentType: r.headers["content-type"], body: r.body }));
    },
    /** A file the device reads by its URI; "missing" fails like an unreadable file. */
    deviceFile(uri: string, file: FakeFileBody | "missing") {
      routes.set(uri, () => {
        if (file === "missing") throw dropped();
        return fileResponse(file);
      });
    },
    /** An image served only with `Authorization: Bearer <token>`; others get 401. */
    protectedImage(url: string, token: string | (() => string), image: FakeFileBody) {
      routes.set(url, (request) => {
        const expected = typeof token === "function" ? token() : token;
        if (request.headers.authorization !== `Bearer ${expected}`) {
          return new Response("Unauthorized", { status: 401 });
        }
        return fileResponse({ type: "image/jpeg", ...image });
      });
    },
    reset() {
      requests.length = 0;
      unrouted.length = 0;
      routes.clear();
    },
  };
  return network;
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>;

/** Installs a fresh fake network as `fetch` around each test of the file. */
export function installFakeNetwork(): FakeNetwork {
  const network = createFakeNetwork();
  const realFetch = global.fetch;
  beforeEach(() => {
    network.reset();
    global.fetch = network.fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    const left = [...network.unrouted];
    network.unrouted.length = 0;
    if (left.length > 0) throw new Error(`Requests no fake route answered: ${left.join(", ")}`);
  });
  return network;
}
