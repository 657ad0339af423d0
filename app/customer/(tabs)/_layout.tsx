import { CustomerTabs } from "@/features/portal/CustomerTabs";

export default CustomerTabs;
