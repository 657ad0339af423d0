/*
 * Turns the text of a picked CSV file into expense items ready to send, or throws a sentence meant
 * for the user. The text passes the file check, is split into records, has its header matched to
 * columns, and is then converted row by row, with dates read by a rule the caller supplies. One
 * bad record rejects the whole file, so no partial list comes out. Record numbers in the messages
 * count the header as 1 and leave out blank records. Each item's key joins a hash of the whole
 * text with the row position, which lets an identical file be recognised when it is sent again.
 */
import type { ExpenseImportItem } from "@/backend/expenses";
import { AppSentenceError } from "@/domain/appSentence";
import { businessDateKey } from "@/domain/businessTime";
import { toCents } from "@/domain/cents";
import { validateMoney } from "@/domain/validation";

/**
 * This wording follows from importKey below: changing one character changes the hash in every key,
 * so all rows of an edited file look new.
 */
export const expenseImportNotice =
  "Duplicate protection uses the complete file content and row positions, not matching expense details. Edited or reordered files may import duplicates. Imports run in batches; earlier batches remain saved if a later batch fails. Retry the identical file to skip already recorded rows.";

const NOT_CSV_NAME =
  "Select a .csv file. Export Excel or other spreadsheets as CSV first; XLS/XLSX import is not supported.";
const NOT_TEXT_CSV =
  "This file is not a text CSV. Export the spreadsheet as UTF-8 CSV and try again.";
const ZIP_SIGNATURE = "PK\u0003\u0004";
const OLE_SIGNATURE = "\u00D0\u00CF\u0011\u00E0";
/**
 * Tab, line feed, vertical tab, form feed and carriage return are left out of the ranges and so
 * allowed. U+FFFD is what a decoder writes for bytes it cannot read, so a file in another encoding
 * is caught here.
 */
const FORBIDDEN = /[\u0000-\u0008\u000E-\u001F\uFFFD]/;

/**
 * Without text only the name is checked, which lets a caller refuse a wrong file before reading
 * it.
 */
export function validateExpenseCsvFile(name: string, text?: string): void {
  if (!name.toLowerCase().endsWith(".csv")) throw new AppSentenceError(NOT_CSV_NAME);
  if (text === undefined) return;
  if (text.startsWith(ZIP_SIGNATURE) || text.startsWith(OLE_SIGNATURE) || FORBIDDEN.test(text)) {
    throw new AppSentenceError(NOT_TEXT_CSV);
  }
}

/**
 * A line holding just a comma has two fields and is therefore not blank.
 */
const isBlankRecord = (fields: string[]) => fields.length === 1 && fields[0]!.trim() === "";

/** The non-blank records of the text, fields untrimmed. */
export function parseExpenseCsv(input: string): string[][] {
  // Left in place, the mark would become part of the first field, and a quoted first header would
  // then fail as a quote in mid-field.
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  const records: string[][] = [];
  let fields: string[] = [];
  let field = "";
  let quoted = false;
  // Set once a quoted field has ended; from then on only a comma or a line end may follow.
  let closed = false;
  // Uses the records kept so far, so the number leaves out blank lines and matches the one given
  // by prepareExpenseImport.
  const malformed = () =>
    new AppSentenceError(`Record ${records.length + 1}: malformed CSV quoting.`);
  const endRecord = () => {
    fields.push(field);
    if (!isBlankRecord(fields)) records.push(fields);
    // A new array is needed because records now holds the old one.
    fields = [];
    field = "";
    closed = false;
  };

  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if (quoted) {
      if (char !== '"') field += char;
      else if (text[index + 1] === '"') {
        // A doubled quote inside quotes stands for one quote character; the index then skips the
        // second so that it does not close the field.
        field += '"';
        index += 1;
      } else {
        quoted = false;
        closed = true;
      }
      continue;
    }
    if (char === ",") {
      fields.push(field);
      field = "";
      closed = false;
    } else if (char === "\r" || char === "\n") {
      if (char === "\r" && text[index + 1] === "\n") index += 1;
      endRecord();
    } else if (closed) {
      throw malformed();
    } else if (char === '"') {
      // A quote may only open a field at its very start; even a leading space makes it malformed.
      if (field !== "") throw malformed();
      quoted = true;
    } else {
      field += char;
    }
  }
  if (quoted) throw malformed();
  // Closes a last record that has no line end. For "a," the field is empty but fields already
  // holds "a", so the result is "a" and an empty field.
  if (field !== "" || closed || fields.length > 0) endRecord();
  return records;
}

/** 32-bit FNV-1a over the UTF-16 code units, in base 36. */
export function stableTextHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the exact low 32 bits; a plain product could pass the range in which numbers
    // are exact.
    hash = Math.imul(hash, 0x01000193);
  }
  // Makes the value unsigned, as the bitwise steps can leave it negative and put a minus sign in
  // the key.
  return (hash >>> 0).toString(36);
}

/**
 * Returns the business date key and throws when the cell cannot be read.
 */
export type DateRule = (cell: string) => string;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Date-times only, with an optional offset: forms such as "04/03/2024" read differently by engine.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Date rolls impossible days over, so the result is written back and compared: 2023-02-29 becomes
 * 2023-03-01, differs, and gives null.
 */
function calendarDay(year: string, month: string, day: string): string | null {
  const date = new Date(0);
  // Date.UTC would move years 0 to 99 into the 1900s; this setter takes the year as given.
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  const written = `${String(date.getUTCFullYear()).padStart(4, "0")}-${String(date.getUTCMonth() + 1).padStart(2, "0")}-${String(date.getUTCDate()).padStart(2, "0")}`;
  return Number(year) >= 100 && written === `${year}-${month}-${day}` ? written : null;
}

function clockTime(hour: string, minute: string, second: string): boolean {
  return Number(hour) <= 23 && Number(minute) <= 59 && Number(second) <= 59;
}

/** A business date from a Date cell: a calendar date as written, or an ISO date-time's day. */
export function expenseDateRule(profile: { timeZone: string }): DateRule {
  return (cell) => {
    const text = cell.trim();
    const date = ISO_DATE.exec(text);
    if (date) {
      const key = calendarDay(date[1]!, date[2]!, date[3]!);
      if (!key) throw new Error("Not a calendar date.");
      return key;
    }
    const dateTime = ISO_DATE_TIME.exec(text);
    if (
      !dateTime ||
      !calendarDay(dateTime[1]!, dateTime[2]!, dateTime[3]!) ||
      !clockTime(dateTime[4]!, dateTime[5]!, dateTime[6] ?? "00")
    ) {
      throw new Error("Not a date.");
    }
    // With no offset there is no instant to convert, so the written day stands.
    if (!dateTime[7]) return `${dateTime[1]}-${dateTime[2]}-${dateTime[3]}`;
    // Puts the colon into an offset such as -0400, giving the -04:00 form that Date.parse is
    // specified to read.
    const offset = dateTime[7].replace(/^([+-]\d{2})(\d{2})$/, "$1:$2");
    const instant = Date.parse(text.slice(0, text.length - dateTime[7].length) + offset);
    if (!Number.isFinite(instant)) throw new Error("Not a date.");
    return businessDateKey(instant, profile);
  };
}

const AMOUNT_ERROR =
  "enter a positive amount using digits and a decimal point, for example 1234.56 (maximum 1000000; two decimal places). Do not use signs, currency symbols or grouping separators.";

export function prepareExpenseImport(
  text: string,
  sourceName: string,
  dateRule: DateRule,
): ExpenseImportItem[] {
  validateExpenseCsvFile(sourceName, text);
  const records = parseExpenseCsv(text);
  // A text without records gives an empty header and so ends in the missing columns error.
  const header = (records[0] ?? []).map((name) => name.trim().toLowerCase());
  const count = (name: string) => header.filter((column) => column === name).length;
  if (count("date") === 0 || count("amount") === 0) {
    throw new AppSentenceError("The CSV must include Date and Amount columns.");
  }
  if (count("date") > 1 || count("amount") > 1) {
    throw new AppSentenceError("The CSV must have exactly one Date and one Amount column.");
  }
  // Category and note are optional and are -1 when absent; if either is repeated, the first column
  // wins.
  const at = {
    date: header.indexOf("date"),
    amount: header.indexOf("amount"),
    category: header.indexOf("category"),
    note: header.indexOf("note"),
  };
  const fileKey = stableTextHash(text);
  const items = records.slice(1).map((fields, row): ExpenseImportItem => {
    // Row 0 is the first record after the header, which is record 1, hence the 2.
    const record = row + 2;
    // An exact match guarantees that the column indexes below point at a real field in every row.
    if (fields.length !== header.length) {
      throw new AppSentenceError(
        `Record ${record}: expected ${header.length} columns, found ${fields.length}.`,
      );
    }
    let businessDate: string;
    try {
      businessDate = dateRule(fields[at.date]!);
    } catch {
      throw new AppSentenceError(`Record ${record}: enter a valid date.`);
    }
    const amount = validateMoney(fields[at.amount], "Expense amount");
    if (!amount.valid || !(amount.normalized > 0)) {
      throw new AppSentenceError(`Record ${record}: ${AMOUNT_ERROR}`);
    }
    const category = at.category >= 0 ? fields[at.category]!.trim() : "";
    const item: ExpenseImportItem = {
      amountCents: toCents(amount.normalized),
      businessDate,
      category: (category || "General").slice(0, 120),
      importKey: `${fileKey}:${row}`,
      sourceName,
    };
    // Set only when the file has the column, so an absent column and an empty cell stay distinct.
    if (at.note >= 0) item.note = fields[at.note]!.trim().slice(0, 500);
    return item;
  });
  if (items.length === 0) throw new AppSentenceError("The CSV does not contain any expense rows.");
  return items;
}

/** "2–4, 7, 9–10" for 2, 3, 4, 7, 9, 10. */
export function expenseRecordRanges(records: readonly number[]): string {
  // Expects ascending numbers. A run grows while each number is one more than the last, and is
  // written out when a gap appears; the final run is written after the loop.
  const pieces: string[] = [];
  let first: number | null = null;
  let last = 0;
  for (const record of records) {
    if (first !== null && record === last + 1) {
      last = record;
      continue;
    }
    if (first !== null) pieces.push(first === last ? `${first}` : `${first}–${last}`);
    first = record;
    last = record;
  }
  if (first !== null) pieces.push(first === last ? `${first}` : `${first}–${last}`);
  return pieces.join(", ");
}
