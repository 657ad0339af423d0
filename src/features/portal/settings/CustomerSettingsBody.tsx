/*
 * Feeds the settings screen from one customer profile: the name and email go in directly, and the
 * sections are built from the same record.
 */
import type { CustomerProfileRecord } from "@/backend/customerPortal";
import { CustomerSettings } from "./CustomerSettings";
import { customerSettingsSections } from "./settingsSections";

/** The Settings section's body for the account's profile. */
export function CustomerSettingsBody({ customer }: { customer: CustomerProfileRecord }) {
  return (
    <CustomerSettings
      name={customer.name}
      email={customer.email}
      sections={customerSettingsSections(customer)}
      nativeHeaderBack
    />
  );
}
