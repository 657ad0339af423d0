/*
 * Shows a page titled "Employee" with `back` set and no content.
 */
import { Page } from "@/design/page";

export function EmployeeDetailScreen() {
  return <Page title="Employee" back />;
}
