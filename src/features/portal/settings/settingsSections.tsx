import type { CustomerProfileRecord } from "@/backend/customerPortal";
import { HapticsSettings } from "@/design/settings";
import { LegacyHistory } from "@/features/bookings/history/LegacyHistory";
import PushPreferences from "@/features/notifications/PushPreferences";
import { AppearanceSelector } from "@/features/settings/panels/AppearanceSelector";
import { ReleaseNotesPanel } from "@/features/settings/release/ReleaseNotesPanel";
import { CustomerAccountDeletion } from "../requests/CustomerAccountDeletion";
import { CustomerRequest } from "../requests/CustomerRequest";
import { CustomerRequests } from "../requests/CustomerRequests";
import { SignOut } from "../SignOut";
import { CustomerLegalRow } from "./CustomerLegalRow";
import { CustomerProfile } from "./CustomerProfile";
import { CustomerSecurity } from "./CustomerSecurity";
import { Preferences } from "./Preferences";
import type { CustomerSettingsSection } from "./CustomerSettings";

const LEGAL_RETURN = "/customer/settings?section=support";

/** The customer settings, in the order the list shows them. */
export function customerSettingsSections(
  customer: CustomerProfileRecord,
): CustomerSettingsSection[] {
  return [
    {
      key: "account",
      title: "Personal information",
      description: "Your name, phone, email and profile photo",
      icon: "person-outline",
      content: <CustomerProfile name={customer.name} contactPhone={customer.contactPhone} />,
    },
    {
      key: "security",
      title: "Sign-in and security",
      description: "Verified email and password",
      icon: "lock-closed-outline",
      content: <CustomerSecurity name={customer.name} />,
    },
    {
      key: "appearance",
      title: "Appearance",
      description: "System, light or dark",
      icon: "color-palette-outline",
      content: <AppearanceSelector customer />,
    },
    {
      key: "haptics",
      title: "Haptic feedback",
      description: "Subtle feedback on this device",
      icon: "hand-left-outline",
      content: <HapticsSettings />,
    },
    {
      key: "notifications",
      title: "Notification preferences",
      description: "Appointment emails and device notifications",
      icon: "notifications-outline",
      content: (
        <>
          <Preferences customer={customer} />
          <PushPreferences />
        </>
      ),
    },
    {
      key: "about",
      title: "About",
      description: "App version and customer updates",
      icon: "information-circle-outline",
      content: <ReleaseNotesPanel workspace="customer" viewerKey={customer._id} />,
    },
    {
      key: "support",
      title: "Legal",
      description: "Privacy, terms and your data",
      icon: "shield-checkmark-outline",
      content: (
        <>
          <CustomerLegalRow
            icon="shield-checkmark-outline"
            label="Privacy policy"
            href={{ pathname: "/privacy", params: { returnTo: LEGAL_RETURN } }}
          />
          <CustomerLegalRow
            icon="document-text-outline"
            label="Terms of service"
            href={{ pathname: "/terms", params: { returnTo: LEGAL_RETURN } }}
          />
          <CustomerLegalRow
            icon="information-circle-outline"
            label="Your data & retention"
            href={{ pathname: "/data-retention", params: { returnTo: LEGAL_RETURN } }}
          />
          <CustomerAccountDeletion reviewedRequest={<CustomerRequest kind="account_deletion" />} />
          <CustomerRequests />
        </>
      ),
    },
    {
      key: "history",
      title: "Previous depotel visits",
      description: "Request access to your earlier service records",
      icon: "time-outline",
      content: <LegacyHistory compact />,
    },
    {
      key: "session",
      title: "Sign out",
      description: "End this device’s session",
      icon: "log-out-outline",
      content: <SignOut />,
      entry: <SignOut />,
    },
  ];
}
