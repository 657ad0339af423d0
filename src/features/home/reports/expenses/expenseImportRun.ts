/*
 * Sends prepared items one batch after another and sorts every row's record number into a list by
 * what is known of it. A batch that fails, or that does not answer for all its rows, ends the run:
 * its rows are looked up by key and later rows are marked as not attempted. The failure is
 * returned in the result instead of thrown, and importOutcomeAlert turns that result into the text
 * for the user.
 */
import type {
  ExpenseBatchAnswer,
  ExpenseImportItem,
  ExpenseImportStatus,
} from "@/backend/expenses";
import { expenseRecordRanges } from "./expenseCsv";

export const BATCH_SIZE = 200;

/**
 * The lists hold record numbers, not item indexes, and each item ends up in exactly one of them.
 * An empty error means that every batch was confirmed.
 */
export type ExpenseImportResult = {
  added: number[];
  skipped: number[];
  recorded: number[];
  notRecorded: number[];
  unconfirmed: number[];
  notAttempted: number[];
  error: string;
};

export type BatchSender = (items: ExpenseImportItem[]) => Promise<ExpenseBatchAnswer>;
export type StatusReader = (importKeys: string[]) => Promise<ExpenseImportStatus[]>;

/**
 * Rejections that are not Error objects, such as a plain string, get the fallback, so a failed run
 * never has an empty error.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== "" ? error.message : fallback;

class UnconfirmedBatch extends Error {}

/** Sends the items in batches; a failed batch stops the run and lands in the result. */
export async function runExpenseImport(
  items: readonly ExpenseImportItem[],
  sendBatch: BatchSender,
  readStatus: StatusReader,
): Promise<ExpenseImportResult> {
  const result: ExpenseImportResult = {
    added: [],
    skipped: [],
    recorded: [],
    notRecorded: [],
    unconfirmed: [],
    notAttempted: [],
    error: "",
  };
  for (let offset = 0; offset < items.length; offset += BATCH_SIZE) {
    const slice = items.slice(offset, offset + BATCH_SIZE);
    // Position 0 of the second batch is 200 + 0 + 2, record 202.
    const recordOf = (position: number) => offset + position + 2;
    try {
      const answer = await sendBatch(slice);
      const statuses = new Map(
        (answer?.outcomes ?? []).map((outcome) => [outcome.importKey, outcome.status]),
      );
      // Checked before any row is sorted, so a half-answered batch adds nothing to added or
      // skipped and its rows are not listed twice.
      if (slice.some((item) => !statuses.has(item.importKey))) {
        throw new UnconfirmedBatch("The import response did not confirm every row.");
      }
      slice.forEach((item, position) =>
        (statuses.get(item.importKey) === "imported" ? result.added : result.skipped).push(
          recordOf(position),
        ),
      );
    } catch (error) {
      result.error = messageOf(error, "The expense batch failed.");
      // With 450 items and a failure at offset 200, 450 - 200 - 200 leaves 50 rows, records 402 to
      // 451.
      const later = items.length - offset - slice.length;
      for (let index = 0; index < later; index += 1) {
        result.notAttempted.push(offset + slice.length + index + 2);
      }
      // Matches on the message text, so the sender must pass that phrase through. No lookup is
      // made and the whole batch stays unconfirmed.
      if (result.error.includes("Import key collision")) {
        slice.forEach((_item, position) => result.unconfirmed.push(recordOf(position)));
        return result;
      }
      // Null means that the lookup itself failed, and then every row of the batch becomes
      // unconfirmed.
      let answers: ExpenseImportStatus[] | null = null;
      try {
        answers = await readStatus(slice.map((item) => item.importKey));
      } catch {
        answers = null;
      }
      const recorded = new Map((answers ?? []).map((entry) => [entry.importKey, entry.recorded]));
      slice.forEach((item, position) => {
        // A key missing from the reply also gives undefined, which is kept apart from a clear
        // false.
        const state = answers ? recorded.get(item.importKey) : undefined;
        const list =
          state === true
            ? result.recorded
            : state === false
              ? result.notRecorded
              : result.unconfirmed;
        list.push(recordOf(position));
      });
      return result;
    }
  }
  return result;
}

/**
 * The order here is the order of the paragraphs in the alert; empty lists are left out.
 */
const LISTS: [keyof Omit<ExpenseImportResult, "error">, string][] = [
  ["added", "Added"],
  ["skipped", "Already imported"],
  ["recorded", "Confirmed recorded after batch error (may include earlier imports)"],
  ["notRecorded", "Not recorded at last check"],
  ["unconfirmed", "Unconfirmed — retry the identical file to check safely"],
  ["notAttempted", "Not attempted"],
];

export function importOutcomeAlert(result: ExpenseImportResult): {
  title: string;
  message: string;
} {
  const paragraphs = [
    `${result.added.length} added, ${result.skipped.length} already imported. Record numbers include the header as record 1; multiline fields count as one record.`,
    ...LISTS.filter(([key]) => result[key].length > 0).map(
      ([key, label]) => `${label}: records ${expenseRecordRanges(result[key])}.`,
    ),
  ];
  if (result.error !== "") {
    paragraphs.push(
      result.error,
      "Earlier batches remain saved. Retry the identical file; recorded rows will be skipped.",
    );
  }
  return {
    title: result.error !== "" ? "Expense import stopped — review results" : "Expenses imported",
    message: paragraphs.join("\n\n"),
  };
}
