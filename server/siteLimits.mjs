// @ts-check
// How long a client may take and how many may be connected at once, from the environment.

/**
 * @typedef {{
 *   requestTimeoutMs: number,
 *   headersTimeoutMs: number,
 *   keepAliveTimeoutMs: number,
 *   idleTimeoutMs: number,
 *   maxConnections: number,
 * }} SiteLimits
 */

/** @type {Record<keyof SiteLimits, [string, number]>} */
export const LIMIT_SETTINGS = {
  requestTimeoutMs: ["SITE_REQUEST_TIMEOUT_MS", 30_000],
  headersTimeoutMs: ["SITE_HEADERS_TIMEOUT_MS", 10_000],
  keepAliveTimeoutMs: ["SITE_KEEP_ALIVE_TIMEOUT_MS", 5_000],
  idleTimeoutMs: ["SITE_IDLE_TIMEOUT_MS", 30_000],
  maxConnections: ["SITE_MAX_CONNECTIONS", 2_000],
};

/**
 * The limits the environment sets, each whole and positive, else its default.
 * @param {Record<string, string | undefined>} env
 * @returns {SiteLimits}
 */
export function siteLimits(env) {
  /** @param {[string, number]} setting */
  const read = ([name, fallback]) => {
    const value = Number(env[name]);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return {
    requestTimeoutMs: read(LIMIT_SETTINGS.requestTimeoutMs),
    headersTimeoutMs: read(LIMIT_SETTINGS.headersTimeoutMs),
    keepAliveTimeoutMs: read(LIMIT_SETTINGS.keepAliveTimeoutMs),
    idleTimeoutMs: read(LIMIT_SETTINGS.idleTimeoutMs),
    maxConnections: read(LIMIT_SETTINGS.maxConnections),
  };
}
