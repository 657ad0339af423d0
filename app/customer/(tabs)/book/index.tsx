import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerTabsBookIndexRoute() {
  return <CustomerPortal screen="Book" />;
}
