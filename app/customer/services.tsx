import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerServicesRoute() {
  return <CustomerPortal screen="Services" />;
}
