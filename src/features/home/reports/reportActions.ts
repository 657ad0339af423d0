/*
 * Turns a report snapshot into a file or a print job and hands it to the document helpers for
 * sharing, printing or mail. CSV and PDF content come from the same answer, period text and
 * business, and their names share one base, so the formats agree on the dates they describe.
 * Writing the CSV is one step used by both sharing and mail.
 */
import type { ReportWorkspace } from "@/backend/reports";
import {
  composeDocumentEmail,
  createPdfDocument,
  printHtmlDocument,
  shareDocument,
  writeTextDocument,
} from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfile";
import { reportCsv, reportHtml } from "./reportDocuments";
import { reportFileBase, type ReportPeriod } from "./reportPeriod";

/** What an export describes: the answer and period that were on screen at the press. */
export type ReportSnapshot = {
  answer: ReportWorkspace;
  period: ReportPeriod;
  business: BusinessProfile;
};

async function writeCsv({ answer, period, business }: ReportSnapshot) {
  const name = `${reportFileBase(period, business)}.csv`;
  const uri = await writeTextDocument(name, reportCsv(answer, period.text, business), "text/csv");
  return { uri, name };
}

export async function exportCsv(snapshot: ReportSnapshot): Promise<void> {
  const { uri, name } = await writeCsv(snapshot);
  await shareDocument(uri, name, "text/csv");
}

export async function exportPdf({ answer, period, business }: ReportSnapshot): Promise<void> {
  await printHtmlDocument(
    reportHtml(answer, period.text, business),
    `${reportFileBase(period, business)}.pdf`,
  );
}

export async function emailReport(snapshot: ReportSnapshot, kind: "csv" | "pdf"): Promise<void> {
  const { answer, period, business } = snapshot;
  // The PDF helper gets only the HTML and no name, unlike `writeCsv`, so the name is built here
  // and travels beside the URI to the composer.
  const attachment =
    kind === "csv"
      ? await writeCsv(snapshot)
      : {
          uri: await createPdfDocument(reportHtml(answer, period.text, business)),
          name: `${reportFileBase(period, business)}.pdf`,
        };
  await composeDocumentEmail({
    recipients: [],
    subject: `${business.name} report — ${period.text}`,
    body: `Attached is the ${business.name} report for ${period.text}.`,
    attachments: [attachment.uri],
    attachmentFileNames: [attachment.name],
  });
}
