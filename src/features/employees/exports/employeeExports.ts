/*
 * Turns directory entries into a CSV file or an HTML table and passes the result on to be shared,
 * printed or emailed. The builders for the name, the CSV and the HTML only return strings, so they
 * can be tested without a device. The three async exports combine them with the document helpers
 * and let failures reject to the caller. Printing and emailing use the same HTML, so a change to
 * the table shows in both.
 */
import {
  composeDocumentEmail,
  createPdfDocument,
  csvCell,
  documentStyles,
  escapeHtml,
  printHtmlDocument,
  shareDocument,
  writeTextDocument,
} from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfile";
import { businessDateKey } from "@/domain/businessTime";
import { formatMoney } from "@/domain/money";
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";

/**
 * The order must match the cells built in employeesCsv, as nothing else ties a heading to its
 * value.
 */
const CSV_HEADER = ["Name", "Email", "Phone", "Role", "Hourly rate", "Account", "Attendance"];

export function employeesFileName(
  extension: "csv" | "pdf",
  business: BusinessProfile,
  now = Date.now(),
) {
  // The date is the business's day: for Toronto, 05:05 UTC on 2 March 2024 gives
  // "employees-2024-03-02.csv".
  return `employees-${businessDateKey(now, business)}.${extension}`;
}

export function employeesCsv(entries: readonly EmployeeDirectoryEntry[]): string {
  // A finite rate stays a number so that it is written bare, as 12.5; a missing or NaN rate
  // becomes an empty cell.
  const rows = entries.map((entry) => [
    entry.name,
    entry.email,
    entry.phone ?? "",
    entry.role,
    Number.isFinite(entry.hourlyRate) ? entry.hourlyRate : "",
    entry.active ? "Active" : "Inactive",
    entry.clockedIn ? "Clocked in" : "Off shift",
  ]);
  return [CSV_HEADER, ...rows].map((row) => row.map(csvCell).join(",")).join("\n");
}

export function employeesHtml(
  entries: readonly EmployeeDirectoryEntry[],
  business: BusinessProfile,
): string {
  const rows = entries
    .map((entry) => {
      // Only staff show an amount; other roles get a dash, so an administrator's 0 does not read
      // as a pay rate.
      const rate =
        entry.role === "staff" ? escapeHtml(formatMoney(entry.hourlyRate, business)) : "—";
      // Text taken from the entry is escaped because it goes straight into markup. The order
      // follows the head labels below.
      const cells = [
        escapeHtml(entry.name),
        escapeHtml(entry.email),
        escapeHtml(entry.phone ?? ""),
        escapeHtml(entry.role),
        rate,
        entry.active ? "Active" : "Inactive",
      ];
      return `<tr>${cells.map((cell) => `<td>${cell}</td>`).join("")}</tr>`;
    })
    .join("");
  const head = ["Name", "Email", "Phone", "Role", "Hourly rate", "Account"]
    .map((label) => `<th>${label}</th>`)
    .join("");
  return [
    "<!DOCTYPE html>",
    '<html><head><meta name="viewport" content="width=device-width,initial-scale=1" />',
    `<style>${documentStyles}</style></head><body>`,
    "<h1>Employee directory</h1>",
    `<table class="export-table"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`,
    "</body></html>",
  ].join("\n");
}

export async function exportEmployeesCsv(
  entries: readonly EmployeeDirectoryEntry[],
  business: BusinessProfile,
): Promise<void> {
  const name = employeesFileName("csv", business);
  // The file has to be written first, since sharing works from its uri.
  const uri = await writeTextDocument(name, employeesCsv(entries), "text/csv");
  await shareDocument(uri, name, "text/csv");
}

export async function exportEmployeesPdf(
  entries: readonly EmployeeDirectoryEntry[],
  business: BusinessProfile,
): Promise<void> {
  await printHtmlDocument(employeesHtml(entries, business), employeesFileName("pdf", business));
}

export async function emailEmployeesExport(
  entries: readonly EmployeeDirectoryEntry[],
  business: BusinessProfile,
): Promise<void> {
  const uri = await createPdfDocument(employeesHtml(entries, business));
  // No recipient is filled in, which leaves the address to the user. The uri and the file name
  // each stand first in their list and describe the same PDF.
  await composeDocumentEmail({
    recipients: [],
    subject: "Employee directory export",
    body: "Please find the employee directory export attached.",
    attachments: [uri],
    attachmentFileNames: [employeesFileName("pdf", business)],
  });
}
