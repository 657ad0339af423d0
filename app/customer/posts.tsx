import { CustomerPortal } from "@/features/portal/CustomerPortal";

export default function CustomerPostsRoute() {
  return <CustomerPortal screen="Posts" />;
}
