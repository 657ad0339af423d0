/*
 * Pairs a feedback kind with the sentence a panel shows.
 */
import type { SheetFeedbackType } from "@/design/sheets";

export type PanelFeedback = { type: SheetFeedbackType; message: string };
