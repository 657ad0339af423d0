/*
 * Shows the customer's marketing subscription and offers the actions that fit its current state.
 * Everything displayed comes from one live query; the buttons call the backend and set no local
 * status, so the view changes when the query does. Subscribing only requests a confirmation email,
 * whereas unsubscribing takes effect through a direct mutation.
 */
import { Text } from "react-native";
import { marketing } from "@/backend/marketing";
import { marketingDelivery } from "@/backend/marketingDelivery";
import {
  useBackendAction,
  useBackendAuthenticated,
  useBackendMutation,
  useBackendQuery,
} from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerSection } from "@/design/customer";
import { Button, useAction } from "@/design/page";
import { Typography } from "@/design/tokens";
import { marketingErrorLine, marketingStatusLine } from "./preferenceRules";

/** The optional offers-and-news subscription, confirmed by e-mail. */
export function MarketingPreferences() {
  const { colors } = useAppTheme();
  const authenticated = useBackendAuthenticated();
  const subscription = useBackendQuery(marketing.current, {}, { ready: authenticated });
  const requestSubscription = useBackendAction(marketingDelivery.requestSubscription);
  const unsubscribe = useBackendMutation(marketing.unsubscribe);
  // Both buttons share this runner, so while one request is under way the other is disabled too.
  const { busy, run, feedback } = useAction({ feedbackKey: subscription?.status });
  const muted = [Typography.body, { color: colors.textMuted }];

  let body;
  // undefined means the query has not answered yet. Neither button is offered until the status is
  // known.
  if (subscription === undefined) {
    body = <Text style={muted}>Loading your subscription preference…</Text>;
  } else {
    const { status } = subscription;
    const pending = status === "pending";
    const error = marketingErrorLine(subscription.error);
    // The two button slots are decided separately. "pending" fills both, with resend and cancel;
    // "subscribed" leaves only unsubscribe; "unsubscribed" leaves only subscribe. If new
    // subscriptions are unavailable, a notice replaces the first slot, but a pending or subscribed
    // customer can still cancel.
    body = (
      <>
        {subscription.consentText ? <Text style={muted}>{subscription.consentText}</Text> : null}
        <Text style={[Typography.body, { color: colors.text }]}>
          {marketingStatusLine(subscription)}
        </Text>
        {error ? <Text style={[Typography.body, { color: colors.danger }]}>{error}</Text> : null}
        {status === "subscribed" ? null : subscription.available ? (
          <Button
            secondary
            label={pending ? "Send another confirmation email" : "Subscribe to offers"}
            disabled={busy}
            onPress={() =>
              run(
                () => requestSubscription({}),
                "Confirmation email requested. Check your inbox before subscribing.",
              )
            }
          />
        ) : (
          <Text style={muted}>
            New subscriptions are currently unavailable. Your booking and account updates are
            unaffected.
          </Text>
        )}
        {status === "unsubscribed" ? null : (
          <Button
            secondary
            label={pending ? "Cancel subscription request" : "Unsubscribe from offers"}
            disabled={busy}
            onPress={() =>
              run(() => unsubscribe({}), "Your marketing subscription has been cancelled.")
            }
          />
        )}
      </>
    );
  }
  // The feedback line sits outside the switching body, so it keeps its place when a new status
  // swaps the buttons.
  return (
    <CustomerSection
      title="Offers and depotel news"
      description="Optional marketing emails, separate from your booking and account updates."
    >
      {body}
      {feedback}
    </CustomerSection>
  );
}
