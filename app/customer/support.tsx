import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerSupportRoute() {
  return <CustomerPortal screen="Support" />;
}
