/** Turns a backend failure into the sentence a person sees. */

export const DEFAULT_SAVE_FAILURE =
  "We couldn’t save this change. Please try again. If it continues, contact the depotel.";

const UNCAUGHT_MARKER = "Uncaught Error: ";
const LEADING_CODE = /^[A-Z_]+:\s*/;

const TECHNICAL_WORDS = [
  "[convex",
  "request id",
  "could not find public function",
  "server error",
  "undefined",
  "null",
  "jwt",
  "accesstoken",
  "stack",
  "database",
];
const WEB_ADDRESS = /https?:\/\//i;

const OPENINGS = [
  // instructions
  "Choose ",
  "Select ",
  "Enter ",
  "Contact the depotel",
  "Ask an administrator",
  "Please ",
  "Your ",
  // subjects
  "Appointment",
  "Customer",
  "Vehicle",
  "Package",
  "Booking",
  "Payment",
  "Refund",
  "Reward",
  "Notes",
  "Reason",
  "Reference",
  "Access request",
  "Opening",
  "Closing",
  "Active",
  "Capacity",
  "A future appointment",
  "Review ",
  "No ",
  "Too many",
  "Use ",
  "Add ",
  "Resolve ",
  "Complete customer",
];

const OPENING_PATTERNS = [
  /^You (do not|cannot|already)/,
  /^The (appointment|employee|package|service|vehicle|reward|customer|verified phone|proposed appointment)/,
  /^This (appointment|service|package|account|request|vehicle)/,
  /^[A-Za-z0-9_ -]+ (is required|must be|cannot |can only |is not |is unavailable|has already )/,
];

function hasUserOpening(text: string): boolean {
  return (
    OPENINGS.some((opening) => text.startsWith(opening)) ||
    OPENING_PATTERNS.some((pattern) => pattern.test(text))
  );
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError;
}

function isTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  return TECHNICAL_WORDS.some((word) => lower.includes(word)) || WEB_ADDRESS.test(text);
}

/** The function's own text of a backend failure: after the last marker, first line, no code. */
export function backendFailureText(raw: string): string {
  let text = raw;
  const at = text.lastIndexOf(UNCAUGHT_MARKER);
  if (at >= 0) {
    text = text.slice(at + UNCAUGHT_MARKER.length);
    const lineBreak = text.search(/\r?\n/);
    if (lineBreak >= 0) text = text.slice(0, lineBreak);
  }
  return text.replace(LEADING_CODE, "").trim();
}

export function convexErrorMessage(error: unknown, fallback: string, strict = false): string {
  const raw = error instanceof Error ? error.message : fallback;
  const text = backendFailureText(typeof raw === "string" ? raw : fallback);
  if (strict && (isProgrammingError(error) || isTechnical(text) || !hasUserOpening(text))) {
    return fallback;
  }
  return text === "" ? fallback : text;
}
