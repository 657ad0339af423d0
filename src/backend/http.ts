import { BUILD_SETTINGS } from "@/config/buildSettings";
import { AppSentenceError } from "@/domain/appSentence";

function withoutTrailingSlashes(url: string): string {
  return url.trim().replace(/\/+$/, "");
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return withoutTrailingSlashes(base) + "/" + path.replace(/^\/+/, "");
}

/** Public URL of a stored file on the deployment. */
export function storageFileUrl(
  storageId: string,
  deploymentUrl: string = BUILD_SETTINGS.convexUrl,
): string {
  return joinUrl(deploymentUrl, "/api/storage/" + encodeURIComponent(storageId));
}

/** URL of an HTTP action on the deployment's site. */
export function siteUrl(path: string, site: string = BUILD_SETTINGS.convexSiteUrl): string {
  return joinUrl(site, path);
}

export function bearerHeaders(token: string): Record<string, string> {
  return { Authorization: "Bearer " + token };
}

/** Calls an HTTP action with the session's backend token. */
export async function authorizedFetch(
  path: string,
  token: string,
  init: RequestInit = {},
  site: string = BUILD_SETTINGS.convexSiteUrl,
): Promise<Response> {
  if (!site.trim()) throw new Error("The backend site address is not configured.");
  const headers = {
    ...(init.headers as Record<string, string> | undefined),
    ...bearerHeaders(token),
  };
  return fetch(siteUrl(path, site), { ...init, headers });
}

export type UploadBody = Blob | ArrayBuffer | Uint8Array;

/** Sentences of a failed upload: by default one for every way it can fail. */
export type UploadFailureTexts = {
  /** A refused answer, given its HTTP status. */
  status: (status: number) => string;
  /** A success without a stored file id. */
  incomplete: string;
  /** The request could not be sent. */
  network: string;
};

const DEFAULT_UPLOAD_FAILURE = "The file could not be uploaded. Please try again.";

function uploadTexts(failure: string | Partial<UploadFailureTexts>): UploadFailureTexts {
  const text = typeof failure === "string" ? failure : DEFAULT_UPLOAD_FAILURE;
  const given = typeof failure === "string" ? {} : failure;
  return {
    status: given.status ?? (() => text),
    incomplete: given.incomplete ?? text,
    network: given.network ?? text,
  };
}

/**
 * Posts bytes to a one-time upload URL and answers the stored file's id.
 * Any answer but a success with a text `storageId` is a failure.
 */
export async function uploadToUrl(
  uploadUrl: string,
  body: UploadBody,
  contentType: string,
  failure: string | Partial<UploadFailureTexts> = DEFAULT_UPLOAD_FAILURE,
): Promise<string> {
  const texts = uploadTexts(failure);
  let response: Response;
  try {
    response = await fetch(uploadUrl, {
      method: "POST",
      headers: { "Content-Type": contentType },
      body: body as BodyInit,
    });
  } catch {
    throw new AppSentenceError(texts.network);
  }
  if (!response.ok) throw new AppSentenceError(texts.status(response.status));
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new AppSentenceError(texts.incomplete);
  }
  const storageId = (json as { storageId?: unknown } | null)?.storageId;
  if (typeof storageId !== "string" || storageId.trim() === "") {
    throw new AppSentenceError(texts.incomplete);
  }
  return storageId;
}
