import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerTabsVehiclesIndexRoute() {
  return <CustomerPortal screen="Vehicles" />;
}
