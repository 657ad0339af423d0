import { EmployeeDetailScreen } from "@/features/employees/EmployeeDetailScreen";

export default EmployeeDetailScreen;
