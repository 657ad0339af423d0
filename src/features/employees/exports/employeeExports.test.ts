/*
 * Checks the text the employee exports produce, without writing, printing or sharing a document.
 * Two contrasting entries run through both the CSV and the HTML builder, and fixed timestamps pin
 * the date in the file name. The sheet's subtitle is tested here as well.
 */
import { resolveBusinessProfile } from "@/domain/businessProfile";
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";
import { employeesCsv, employeesFileName, employeesHtml } from "./employeeExports";
import { exportSubtitle } from "./ExportSheet";

const business = resolveBusinessProfile({
  locale: "en-CA",
  currencyCode: "CAD",
  timeZone: "America/Toronto",
});

const entry = (overrides: Partial<EmployeeDirectoryEntry>): EmployeeDirectoryEntry => ({
  _id: "e",
  active: true,
  clockedIn: false,
  email: "e@example.com",
  hourlyRate: 12.5,
  name: "Sam",
  phone: "",
  role: "staff",
  ...overrides,
});

/**
 * The first entry brings quotes, a leading plus and a clocked-in state; the second an
 * administrator with no phone, a zero rate and an inactive account.
 */
const entries = [
  entry({ name: 'Sam "Bay" Ortiz', phone: "+15145550101", clockedIn: true }),
  entry({ name: "Dana", role: "admin", hourlyRate: 0, active: false }),
];

describe("employee exports", () => {
  test("the CSV defuses the phone, doubles quotes and writes rates bare", () => {
    // A tab before the plus keeps a spreadsheet from reading the phone as a formula. The rates
    // 12.5 and 0 stand without quotes because they are passed on as numbers.
    expect(employeesCsv(entries).split("\n")).toEqual([
      '"Name","Email","Phone","Role","Hourly rate","Account","Attendance"',
      '"Sam ""Bay"" Ortiz","e@example.com","\t+15145550101","staff",12.5,"Active","Clocked in"',
      '"Dana","e@example.com","","admin",0,"Inactive","Off shift"',
    ]);
  });

  test("the HTML escapes names and shows a dash for an administrator's rate", () => {
    const html = employeesHtml(entries, business);
    expect(html).toContain("<td>Sam &quot;Bay&quot; Ortiz</td>");
    expect(html).toContain("<td>admin</td><td>—</td><td>Inactive</td>");
    expect(html).toMatch(/<td>staff<\/td><td>\$12\.50<\/td>/);
    // Attendance is a column of the CSV but not of the HTML table.
    expect(html).not.toContain("Attendance");
  });

  test("the file is named after the business day, whatever the device's zone", () => {
    // 00:05 on 2 March in Toronto is still 1 March in most of the Americas west of it.
    const justAfterMidnight = Date.UTC(2024, 2, 2, 5, 5);
    expect(employeesFileName("csv", business, justAfterMidnight)).toBe("employees-2024-03-02.csv");
    // Ten minutes earlier is 23:55 on 1 March in Toronto, so the date steps back although it is
    // already 2 March in UTC.
    expect(employeesFileName("pdf", business, justAfterMidnight - 10 * 60_000)).toBe(
      "employees-2024-03-01.pdf",
    );
  });

  test.each([
    [0, "Export the 0 employees in the current directory view."],
    [1, "Export the 1 employee in the current directory view."],
    [2, "Export the 2 employees in the current directory view."],
  ])("subtitle for %i", (count, text) => expect(exportSubtitle(count)).toBe(text));
});
