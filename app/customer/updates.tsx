import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerUpdatesRoute() {
  return <CustomerPortal screen="Updates" />;
}
