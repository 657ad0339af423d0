/*
 * Gives the Home screen its page header, titled "Dashboard".
 */
import { NativePageHeader } from "@/shell/NativePageHeader";

export function StaffHomeHeader() {
  return <NativePageHeader title="Dashboard" />;
}
