import { EmployeesScreen } from "@/features/employees/EmployeesScreen";

export default EmployeesScreen;
