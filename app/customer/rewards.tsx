import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerRewardsRoute() {
  return <CustomerPortal screen="Rewards" />;
}
