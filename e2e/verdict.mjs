// @ts-check
// What a journey's walks come to. A journey is walked again after a failed walk, to tell a
// flake from a fault; a flake fails the run unless the journey is quarantined (with a reason).

/**
 * @param {boolean} first whether the first walk passed
 * @param {boolean | undefined} second whether the second walk passed (none after a pass)
 * @param {string | undefined} quarantined why the journey's flakes are tolerated, if they are
 * @returns {{ ok: boolean; flaky: boolean; quarantined: boolean }}
 */
export function verdict(first, second, quarantined) {
  if (first) return { ok: true, flaky: false, quarantined: false };
  if (!second) return { ok: false, flaky: false, quarantined: false };
  return { ok: quarantined !== undefined, flaky: true, quarantined: quarantined !== undefined };
}

/**
 * Quarantine entries that name no journey of the files (a renamed or removed journey).
 * @param {Record<string, string>} quarantine `file: journey` → reason
 * @param {Record<string, string[]>} journeys file → its journeys' names
 */
export function staleQuarantine(quarantine, journeys) {
  return Object.keys(quarantine).filter((id) => {
    const cut = id.indexOf(": ");
    return !(journeys[id.slice(0, cut)] ?? []).includes(id.slice(cut + 2));
  });
}
