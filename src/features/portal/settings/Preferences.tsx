import { Text } from "react-native";
import {
  customerPortal,
  type CustomerPreferencesChange,
  type CustomerProfileRecord,
} from "@/backend/customerPortal";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerPreferenceSwitch, CustomerSection } from "@/design/customer";
import { useAction } from "@/design/page";
import { Typography } from "@/design/tokens";
import { notificationCategoryEnabled } from "@/features/notifications/customerPushRules";
import { BirthdayPreferences } from "./BirthdayPreferences";
import { MarketingPreferences } from "./MarketingPreferences";
import { CATEGORY_SWITCHES, categoryChange } from "./preferenceRules";

/** How the depotel reaches the customer; the switches show the live record. */
export function Preferences({ customer }: { customer: CustomerProfileRecord }) {
  const { colors } = useAppTheme();
  const savePreferences = useBackendMutation(customerPortal.preferences);
  const { busy, run, feedback } = useAction();
  const stored = customer.notificationPreferences as Record<string, unknown> | undefined;
  const change = (payload: CustomerPreferencesChange) => {
    if (busy) return;
    void run(() => savePreferences(payload));
  };
  return (
    <CustomerSection
      title="Delivery preferences"
      description="Updates always remain available in your inbox."
    >
      <CustomerPreferenceSwitch
        label="Email updates"
        value={customer.emailUpdates === true}
        disabled={busy}
        onValueChange={(emailUpdates) => change({ emailUpdates })}
      />
      <CustomerSection title="Categories">
        {CATEGORY_SWITCHES.map(([category, label]) => (
          <CustomerPreferenceSwitch
            key={category}
            label={label}
            value={notificationCategoryEnabled(stored, category)}
            disabled={busy}
            onValueChange={(value) => change(categoryChange(stored, category, value))}
          />
        ))}
      </CustomerSection>
      <BirthdayPreferences />
      <CustomerPreferenceSwitch
        label="Sound while using the app"
        description="Active appointment and conversation screens stay quiet."
        value={customer.foregroundSound === true}
        disabled={busy}
        onValueChange={(foregroundSound) => change({ foregroundSound })}
      />
      <Text style={[Typography.body, { color: colors.textMuted }]}>
        Categories control email and push only. Birthday greetings follow your saved birthday
        preferences.
      </Text>
      <MarketingPreferences />
      {feedback}
    </CustomerSection>
  );
}
