import { Page } from "@/design/page";

export function EmployeesScreen() {
  return <Page title="Employees" />;
}
