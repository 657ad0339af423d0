function textForm(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Text safe inside HTML text and attribute values; existing entities are escaped again. */
export function escapeHtml(value: unknown): string {
  return textForm(value)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** `escapeHtml` with every line feed turned into an HTML break. */
export function textToHtml(value: unknown): string {
  return escapeHtml(value).replace(/\n/g, "<br />");
}

// Spreadsheets run a cell as a formula when it opens, after blanks and control
// characters, with one of these signs (full-width forms included).
const FORMULA_START = /^[\s\u0000-\u001F\uFEFF]*[=+@\-\uFF1D\uFF0B\uFF20\uFF0D]/;

/** One CSV cell: numbers bare, everything else quoted with formulas defused. */
export function csvCell(value: unknown): string {
  if (typeof value === "number") return String(value);
  let text = textForm(value);
  if (FORMULA_START.test(text)) text = "\t" + text;
  return '"' + text.replace(/"/g, '""') + '"';
}
