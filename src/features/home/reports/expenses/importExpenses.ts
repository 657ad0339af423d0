/*
 * Runs the whole import for the screen: pick a file, prepare its items, send them, refresh, then
 * show one alert. Problems before sending end in an "Import failed" message with nothing sent,
 * while batch failures come back inside the run's result and are shown with the record lists.
 */
import * as DocumentPicker from "expo-document-picker";
import { convexErrorMessage } from "@/auth/errorMessages";
import type {
  ExpenseBatchAnswer,
  ExpenseImportItem,
  ExpenseImportStatus,
} from "@/backend/expenses";
import { showMessage } from "@/design/messageAlert";
import { expenseDateRule, prepareExpenseImport, validateExpenseCsvFile } from "./expenseCsv";
import { importOutcomeAlert, runExpenseImport } from "./expenseImportRun";
import { readPickedFile } from "./readPickedFile";

/**
 * The backend calls and the refresh are handed in, so this code holds no client of its own;
 * timeZone decides the business day of date-times with an offset.
 */
export type ExpenseImportDeps = {
  timeZone: string;
  importBatch: (args: { items: ExpenseImportItem[] }) => Promise<ExpenseBatchAnswer>;
  importStatus: (args: { importKeys: string[] }) => Promise<ExpenseImportStatus[]>;
  refresh: () => Promise<void>;
};

const CSV_TYPES = ["text/csv", "text/comma-separated-values", "application/vnd.ms-excel"];

type Picked = { uri: string; name: string };

async function pickFile(): Promise<Picked | null> {
  // The cache copy lets the file be read straight after picking.
  const answer = await DocumentPicker.getDocumentAsync({
    type: CSV_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const file = answer.canceled ? undefined : answer.assets?.[0];
  return file?.uri ? { uri: file.uri, name: file.name ?? "" } : null;
}

/** Picks an expense CSV, sends it in batches, refreshes the report and tells the outcome. */
export async function importExpenses(deps: ExpenseImportDeps): Promise<void> {
  let items: ExpenseImportItem[];
  try {
    const file = await pickFile();
    // Cancelling is not an error, so it ends without a message.
    if (!file) return;
    // The accepted types include an Excel one, so the name is checked before the file is read.
    validateExpenseCsvFile(file.name);
    const text = await readPickedFile(file.uri);
    items = prepareExpenseImport(text, file.name, expenseDateRule(deps));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : "";
    await showMessage("Import failed", message || "Expenses could not be imported.");
    return;
  }
  const result = await runExpenseImport(
    items,
    async (batch) => {
      try {
        return await deps.importBatch({ items: batch });
      } catch (error) {
        // The new message becomes the run's error, where it is searched for a key collision and
        // shown to the user.
        throw new Error(convexErrorMessage(error, "The expense batch failed."));
      }
    },
    (importKeys) => deps.importStatus({ importKeys }),
  );
  // Runs after a stopped import too, since earlier batches may already have been saved.
  await deps.refresh();
  const alert = importOutcomeAlert(result);
  await showMessage(alert.title, alert.message);
}
