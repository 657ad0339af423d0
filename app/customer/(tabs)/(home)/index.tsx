import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerTabsHomeIndexRoute() {
  return <CustomerPortal />;
}
