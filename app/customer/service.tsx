import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerServiceRoute() {
  return <CustomerPortal screen="Service" />;
}
