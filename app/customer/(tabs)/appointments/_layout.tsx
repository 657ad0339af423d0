import { NativePageStack } from "@/shell/NativePageStack";

export default function CustomerTabsAppointmentsLayoutRoute() {
  return <NativePageStack title="Appointments" />;
}
