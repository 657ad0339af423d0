import { mutationRef, queryRef } from "./refs";

export type ExpenseImportItem = {
  amountCents: number;
  businessDate: string;
  category: string;
  importKey: string;
  note?: string;
  sourceName: string;
};

/** `status` "imported" when recorded now; any other text when the key was recorded before. */
export type ExpenseBatchAnswer = { outcomes: { importKey: string; status: string }[] };

export type ExpenseImportStatus = { importKey: string; recorded: boolean };

export const expenses = {
  importBatch: mutationRef<{ items: ExpenseImportItem[] }, ExpenseBatchAnswer>(
    "expenses:importBatch",
  ),
  importStatus: queryRef<{ importKeys: string[] }, ExpenseImportStatus[]>("expenses:importStatus"),
};
