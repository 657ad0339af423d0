import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerTabsAppointmentsIndexRoute() {
  return <CustomerPortal screen="Appointments" />;
}
