// @ts-check
// The server process's own environment. The C allocator keeps an arena for each thread that
// reads or packs files, and keeps what load made it take; two arenas let the memory go back once
// the load has passed. A value already in the environment is kept.

/** @type {Record<string, string>} */
export const SERVER_PROCESS_ENV = { MALLOC_ARENA_MAX: "2" };

/**
 * The environment a server process starts with.
 * @param {NodeJS.ProcessEnv} env
 * @returns {NodeJS.ProcessEnv}
 */
export function serverProcessEnv(env) {
  return { ...SERVER_PROCESS_ENV, ...env };
}
