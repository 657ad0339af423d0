/**
 * Whether the engine builds a formatter from some values. Building one is slow and its answer
 * never changes for the same values, so each answer is kept, the refusal included.
 */
const ACCEPTED = Symbol("accepted");
const LIMIT = 200;
const outcomes = new Map<string, unknown>();

/** Runs `build` once for `key`; throws what it threw, then and on every later check. */
export function checkFormatter(key: string, build: () => unknown): void {
  let outcome = outcomes.get(key);
  if (outcome === undefined) {
    outcome = ACCEPTED;
    try {
      build();
    } catch (error) {
      outcome = error ?? new RangeError(`refused: ${key}`);
    }
    if (outcomes.size >= LIMIT) outcomes.clear();
    outcomes.set(key, outcome);
  }
  if (outcome !== ACCEPTED) throw outcome;
}

export function formatterAccepts(key: string, build: () => unknown): boolean {
  try {
    checkFormatter(key, build);
    return true;
  } catch {
    return false;
  }
}
