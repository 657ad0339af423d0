import { EmployeeDetailScreen } from "@/features/employees/detail/EmployeeDetailScreen";

export default EmployeeDetailScreen;
