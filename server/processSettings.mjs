// @ts-check
// The server process's own environment, for the C allocator. It keeps an arena for each thread
// that reads or packs files, and keeps what load made it take: two arenas, and blocks of 16 KB and
// more (the answers' and the files' buffers) mapped apart, so they go back as soon as they are
// freed rather than staying with the allocator once the load has passed. A value already in the
// environment is kept.

/** @type {Record<string, string>} */
export const SERVER_PROCESS_ENV = {
  MALLOC_ARENA_MAX: "2",
  MALLOC_MMAP_THRESHOLD_: "16384",
  MALLOC_TRIM_THRESHOLD_: "131072",
};

/**
 * The environment a server process starts with.
 * @param {NodeJS.ProcessEnv} env
 * @returns {NodeJS.ProcessEnv}
 */
export function serverProcessEnv(env) {
  return { ...SERVER_PROCESS_ENV, ...env };
}
