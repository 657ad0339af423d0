import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerSettingsRoute() {
  return <CustomerPortal screen="Settings" />;
}
