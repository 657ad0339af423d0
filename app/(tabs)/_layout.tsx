import { TabLayout } from "@/shell/tabs/TabLayout";

export default TabLayout;
