import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerPackagesRoute() {
  return <CustomerPortal screen="Packages" />;
}
