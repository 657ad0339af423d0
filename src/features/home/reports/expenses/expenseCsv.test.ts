/*
 * Checks the expense CSV code from the file checks, through parsing and preparing, to the batched
 * run and its closing alert. Most cases are tables whose last column is the expected message or
 * value, and a null there means that nothing was thrown or no date was read. Dates are read under
 * one Toronto rule, so cells with an offset show the change of day between zones. The run tests
 * pass fake senders and status readers in place of a backend, and count calls to see when sending
 * and looking up stop.
 */
import type { ExpenseImportItem } from "@/backend/expenses";
import {
  expenseDateRule,
  expenseRecordRanges,
  parseExpenseCsv,
  prepareExpenseImport,
  stableTextHash,
  validateExpenseCsvFile,
} from "./expenseCsv";
import { importOutcomeAlert, runExpenseImport } from "./expenseImportRun";

/**
 * A zone behind UTC makes the day shift visible: 2024-06-01T02:30:00Z is 22:30 on 31 May in
 * Toronto.
 */
const rule = expenseDateRule({ timeZone: "America/Toronto" });
const prepare = (text: string, name = "costs.csv") => prepareExpenseImport(text, name, rule);
/**
 * Turns a throw into its message and a normal return into null, so one table can hold both
 * accepted and rejected input.
 */
const failure = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return null;
};

describe("file checks", () => {
  // An undefined text exercises the name check alone, as happens before a file is read. The tab
  // row passes because the forbidden range leaves out tab and the line break characters.
  test.each([
    ["costs.CSV", undefined, null],
    ["costs.xlsx", "Date,Amount\n", "Select a .csv file."],
    ["costs.txt", "Date,Amount\n", "Select a .csv file."],
    ["book.csv", "PK\u0003\u0004rest", "This file is not a text CSV."],
    ["book.csv", "\u00D0\u00CF\u0011\u00E0rest", "This file is not a text CSV."],
    ["old.csv", "Date,Amount\n2024-01-02,5,Caf\uFFFD\n", "This file is not a text CSV."],
    ["tabs.csv", "Date,Amount\n2024-01-02,\t5\n", null],
  ])("%s", (name, text, start) => {
    const message = failure(() => validateExpenseCsvFile(name, text));
    // The expected text is only the start of the message; its dots are escaped so that they match
    // literally.
    if (start === null) expect(message).toBeNull();
    else expect(message).toMatch(new RegExp(`^${start.replace(/\./g, "\\.")}`));
  });
});

describe("parsing", () => {
  test.each<[string, string[][]]>([
    [
      'a,"b,c"\r\n"say ""hi""",x',
      [
        ["a", "b,c"],
        ['say "hi"', "x"],
      ],
    ],
    [
      'a,"line\nbreak"\rnext,1',
      [
        ["a", "line\nbreak"],
        ["next", "1"],
      ],
    ],
    [
      "a,b\n\n   \n\r\nc,d\n",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ['\uFEFFDate,""', [["Date", ""]]],
    ["a,", [["a", ""]]],
  ])("%j", (text, records) => {
    expect(parseExpenseCsv(text)).toEqual(records);
  });

  // Blank lines do not count as records: in the second case the header is 1, the 2024 row is 2,
  // and the bad quote is therefore reported in record 3. A space after a closing quote or before
  // an opening one is also malformed.
  test.each([
    ['Date,Amount\n"2024-01-01" ,5', "Record 2: malformed CSV quoting."],
    ['Date,Amount\n\n2024-01-01,5\nab"c,1', "Record 3: malformed CSV quoting."],
    ['Date,Amount\n" x,"y\n', "Record 2: malformed CSV quoting."],
    ['Date,Amount\n"2024-01-01,5\n2024-01-02,6', "Record 2: malformed CSV quoting."],
  ])("bad quoting in %j", (text, message) => {
    expect(failure(() => parseExpenseCsv(text))).toBe(message);
  });
});

describe("preparing", () => {
  test("items carry the file key, the row position, General and a trimmed note", () => {
    // Packs several edge cases together: a byte order mark, padded and upper-case headers, an
    // amount ending in a point, an empty category and a note of spaces.
    const text =
      '\uFEFF Date , AMOUNT ,Category,Note\n2024-02-29,5.,,  \n2024-03-01,"1,000000",Soap,ok';
    // The quotes keep 1,000000 in one field, so it fails as an amount with a grouping separator,
    // not as a record with too many columns.
    expect(failure(() => prepare(text))).toBe(
      "Record 3: enter a positive amount using digits and a decimal point, for example 1234.56 (maximum 1000000; two decimal places). Do not use signs, currency symbols or grouping separators.",
    );
    const items = prepare(text.replace('"1,000000"', "1000000"));
    // The key is taken from the raw text, byte order mark included, so the test must hash the same
    // string that was prepared.
    const key = stableTextHash(text.replace('"1,000000"', "1000000"));
    expect(items).toEqual<ExpenseImportItem[]>([
      {
        amountCents: 500,
        businessDate: "2024-02-29",
        category: "General",
        importKey: `${key}:0`,
        note: "",
        sourceName: "costs.csv",
      },
      {
        amountCents: 100000000,
        businessDate: "2024-03-01",
        category: "Soap",
        importKey: `${key}:1`,
        note: "ok",
        sourceName: "costs.csv",
      },
    ]);
  });

  test("a Notes column is not the note; a long category is cut", () => {
    // Header names must match exactly after trimming and lower-casing. "Notes" is no match for
    // "note", so the property is left off the item altogether, not set to an empty string.
    const [item] = prepare(`Date,Amount,Category,Notes\n2024-01-02,5,${"c".repeat(130)},x`);
    expect(item).not.toHaveProperty("note");
    expect(item!.category).toHaveLength(120);
  });

  // The case with a line break inside quotes shows that errors count records, not lines: the bad
  // date sits on the fourth line of the text but is in record 3.
  test.each([
    ["Amount,Category\n5,x", "The CSV must include Date and Amount columns."],
    [
      "Date,Amount,date\n2024-01-01,5,x",
      "The CSV must have exactly one Date and one Amount column.",
    ],
    ["Date,Amount\n", "The CSV does not contain any expense rows."],
    ["Date,Amount\n2024-01-01,5,extra", "Record 2: expected 2 columns, found 3."],
    [
      'Date,Note,Amount\n2024-01-01,"two\nlines",5\n2024-13-01,x,5',
      "Record 3: enter a valid date.",
    ],
    ["Date,Amount\n2024-06-01T23:59:59,5\n2024-06-01T24:30,5", "Record 3: enter a valid date."],
  ])("%j fails", (text, message) => {
    expect(failure(() => prepare(text))).toBe(message);
  });

  test.each([
    ["0", false],
    ["0.00", false],
    ["1000000", true],
    ["1000000.01", false],
    ["1.234", false],
    ["1,234", false],
    ["$5", false],
    ["+5", false],
    ["-5", false],
    [".5", false],
    ["5.", true],
  ])("amount %j accepted: %s", (amount, accepted) => {
    // The amount is quoted so that "1,234" reaches the money check as one field; unquoted, it
    // would fail on the column count instead.
    const message = failure(() => prepare(`Date,Amount\n2024-01-01,"${amount}"`));
    expect(message === null).toBe(accepted);
  });

  // Without an offset the written day is kept, whatever the hour. With one, the instant is
  // converted: 23:30 at -04:00 is already 2 June in UTC but still 1 June in Toronto. Hour 24 and
  // second 60 are refused in both forms.
  test.each([
    ["2024-02-29", "2024-02-29"],
    ["2023-02-29", null],
    ["0099-01-01", null],
    ["2024-00-10", null],
    ["04/03/2024", null],
    ["2024-06-01T02:30:00Z", "2024-05-31"],
    ["2024-06-01T23:30:00-04:00", "2024-06-01"],
    ["2024-06-01T02:30", "2024-06-01"],
    ["2024-06-01T23:59:59", "2024-06-01"],
    ["2024-06-01T00:00:00.000", "2024-06-01"],
    ["2024-06-01T99:99", null],
    ["2024-06-01T24:30", null],
    ["2024-06-01T24:00", null],
    ["2024-06-01T23:60", null],
    ["2024-06-01T23:75:99", null],
    ["2024-06-01T23:59:60", null],
    ["2024-06-01T12:00:61Z", null],
  ])("date %j reads %j", (cell, key) => {
    const read = failure(() => rule(cell)) === null ? rule(cell) : null;
    expect(read).toBe(key);
  });
});

test("the file key is FNV-1a over UTF-16 units in base 36", () => {
  // With no characters to mix in, the result is the starting value of the hash.
  expect(stableTextHash("")).toBe((0x811c9dc5).toString(36));
  expect(stableTextHash("a")).toBe((0xe40c292c).toString(36));
  // Saving the same rows with other line endings gives another key, so those rows would not be
  // recognised as already imported.
  expect(stableTextHash("Date,Amount\n")).not.toBe(stableTextHash("Date,Amount\r\n"));
});

test("record ranges", () => {
  expect(expenseRecordRanges([2, 3, 4, 7, 9, 10])).toBe("2–4, 7, 9–10");
  expect(expenseRecordRanges([])).toBe("");
});

describe("running an import", () => {
  // Keys follow the position, so item 0 is k:0 and stands for record 2.
  const items = (count: number): ExpenseImportItem[] =>
    Array.from({ length: count }, (_, index) => ({
      amountCents: 100,
      businessDate: "2024-01-01",
      category: "General",
      importKey: `k:${index}`,
      sourceName: "costs.csv",
    }));
  const imported = async (batch: ExpenseImportItem[]) => ({
    outcomes: batch.map((item) => ({ importKey: item.importKey, status: "imported" })),
  });

  // 450 items make batches of 200, 200 and 50. The second covers records 202 to 401; the lookup
  // confirms indexes 0 to 98, which are records 202 to 300. The last 50 are records 402 to 451.
  test("450 rows: the second batch fails, its first 99 rows were recorded", async () => {
    const sizes: number[] = [];
    const result = await runExpenseImport(
      items(450),
      async (batch) => {
        sizes.push(batch.length);
        if (sizes.length === 2) throw new Error("Batch write timed out.");
        return imported(batch);
      },
      async (keys) => keys.map((importKey, index) => ({ importKey, recorded: index < 99 })),
    );
    // Two sizes prove that the third batch was never sent after the failure.
    expect(sizes).toEqual([200, 200]);
    const alert = importOutcomeAlert(result);
    expect(alert.title).toBe("Expense import stopped — review results");
    expect(alert.message).toBe(
      [
        "200 added, 0 already imported. Record numbers include the header as record 1; multiline fields count as one record.",
        "Added: records 2–201.",
        "Confirmed recorded after batch error (may include earlier imports): records 202–300.",
        "Not recorded at last check: records 301–401.",
        "Not attempted: records 402–451.",
        "Batch write timed out.",
        "Earlier batches remain saved. Retry the identical file; recorded rows will be skipped.",
      ].join("\n\n"),
    );
  });

  test("all batches in 200s, already recorded rows skipped", async () => {
    // Three items fit in one batch. Index 1 is answered as a duplicate, so record 3 is skipped
    // while 2 and 4 are added.
    const result = await runExpenseImport(
      items(3),
      async (batch) => ({
        outcomes: batch.map((item, index) => ({
          importKey: item.importKey,
          status: index === 1 ? "duplicate" : "imported",
        })),
      }),
      async () => [],
    );
    expect(result).toMatchObject({ added: [2, 4], skipped: [3], error: "" });
    expect(importOutcomeAlert(result).title).toBe("Expenses imported");
  });

  test.each([
    [
      "a key collision skips the lookup",
      () => Promise.reject(new Error("Import key collision on k:0")),
      { unconfirmed: [2, 3], error: "Import key collision on k:0" },
      0,
    ],
    [
      "a missing outcome fails the batch",
      async () => ({ outcomes: [{ importKey: "k:0", status: "imported" }] }),
      {
        notRecorded: [2],
        unconfirmed: [3],
        error: "The import response did not confirm every row.",
      },
      1,
    ],
    [
      "a failure without a message",
      () => Promise.reject("nope"),
      { unconfirmed: [2, 3], error: "The expense batch failed." },
      1,
    ],
  ])("%s", async (_case, send, expected, lookups) => {
    // Collects the keys of each status lookup, so that the collision case can prove that none took
    // place.
    const reads: string[][] = [];
    const result = await runExpenseImport(items(2), send, async (keys) => {
      reads.push(keys);
      // Only the last case makes the lookup fail too, which must leave both rows unconfirmed while
      // keeping the batch's own error.
      if (typeof send === "function" && expected.error === "The expense batch failed.") {
        throw new Error("offline");
      }
      // Answers for k:0 alone. The row k:1 has no known state, so record 3 lands in unconfirmed
      // and not in notRecorded.
      return [{ importKey: "k:0", recorded: false }];
    });
    expect(result).toMatchObject(expected);
    expect(reads).toHaveLength(lookups);
  });
});
