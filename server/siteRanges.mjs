// @ts-check
// Byte ranges by HTTP's rules where the file server's own differ: `If-Range` holds only for a
// validator equal to the file's by strong comparison (the server's file tags are weak, so a tag
// never does; a date must be the file's own to the second), and a suffix longer than the file
// stands for the whole file.

const BYTES = /^ *bytes=/;

/**
 * Whether the `If-Range` validator is the file's own by strong comparison.
 * @param {string} validator
 * @param {{ mtimeMs: number }} stats
 */
export function rangeValidatorHolds(validator, stats) {
  const value = validator.trim();
  // An entity tag: the server's tags for files are weak (W/"…"), and a weak tag never matches.
  if (value.startsWith('"') || value.startsWith("W/")) return false;
  const date = Date.parse(value);
  return Number.isFinite(date) && date === Math.floor(stats.mtimeMs / 1000) * 1000;
}

/**
 * The request's `Range` as the file server should read it, for a file of that size and date:
 * dropped (the whole file, 200) when `If-Range` does not hold, each suffix longer than the file
 * turned into the whole file; `If-Range` is settled here and taken off.
 * @param {import("node:http").IncomingMessage} req
 * @param {{ size: number, mtimeMs: number }} stats
 */
export function settleRange(req, stats) {
  const range = req.headers.range;
  const validator = req.headers["if-range"];
  delete req.headers["if-range"];
  if (range === undefined) return;
  if (validator !== undefined && !rangeValidatorHolds(String(validator), stats)) {
    delete req.headers.range;
    return;
  }
  if (!BYTES.test(range)) return;
  const at = range.indexOf("=") + 1;
  req.headers.range =
    range.slice(0, at) +
    range
      .slice(at)
      .split(",")
      .map((spec) => {
        const suffix = /^\s*-\s*(\d+)\s*$/.exec(spec);
        return suffix && Number(suffix[1]) > stats.size ? "0-" : spec;
      })
      .join(",");
}
