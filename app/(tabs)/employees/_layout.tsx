import { NativePageStack } from "@/shell/NativePageStack";

export default function TabsEmployeesLayoutRoute() {
  return <NativePageStack title="Employees" />;
}
