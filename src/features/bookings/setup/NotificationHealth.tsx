/*
 * Shows how email and browser push are set up and lists recent delivery failures, each with a
 * button that queues its email again. The query supplies the report, while retries go through one
 * shared action. Its busy flag disables the retry buttons during a run and is also reported to the
 * parent.
 */
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingOperations } from "@/backend/bookingOperations";
import { useBackendMutation } from "@/backend/read";
import { BookingLoadingState, Button, Copy, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { useReportPanelState, type SetupPanelState } from "./setupPanelState";

export function NotificationHealth({
  onStateChange,
}: {
  onStateChange?: (state: SetupPanelState) => void;
}) {
  const report = useStaffQuery(bookingOperations.notificationHealth, {});
  const retryEmail = useBackendMutation(bookingOperations.retryEmail);
  const { busy, run, feedback } = useAction();
  // There is no draft to lose here, so the first argument stays false and only busy changes.
  useReportPanelState(false, busy, onStateChange);

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render, loading or not.
  if (report === undefined) return <BookingLoadingState title="Checking notification delivery" />;
  const configured = (on: boolean) => (on ? "configured" : "not configured");
  return (
    <SheetSection title="Notification setup">
      <Copy>
        {`Email sender: ${configured(report.emailConfigured)}. Resend test mode: ${report.emailTestMode ? "on" : "off"}.`}
      </Copy>
      <Copy>
        {`Browser push keys: ${configured(report.browserPushConfigured)}. Native delivery also requires APNs/FCM credentials and a rebuilt application.`}
      </Copy>
      {feedback}
      {report.recentFailures.length === 0 ? <Copy>No recent delivery failures.</Copy> : null}
      {report.recentFailures.map((failure) => (
        <SheetSection key={failure.id} compact>
          <Copy>{failure.message}</Copy>
          <Button
            secondary
            label="Retry email"
            disabled={busy}
            onPress={() => run(() => retryEmail({ id: failure.id }), "Email queued for retry.")}
          />
        </SheetSection>
      ))}
    </SheetSection>
  );
}
