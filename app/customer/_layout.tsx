import { CustomerLayout } from "@/features/portal/CustomerLayout";

export default CustomerLayout;
