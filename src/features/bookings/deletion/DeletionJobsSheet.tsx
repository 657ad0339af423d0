/*
 * Lists account deletion jobs with their status, retention, hold and error, and offers a retry
 * where jobNeedsRetry says so. The caller supplies the jobs and the action runner; a retry goes
 * through that runner, whose busy flag disables the retry buttons and dismissal and whose feedback
 * appears above the list. No job data is fetched or kept here, so progress shows when the caller
 * passes new jobs.
 */
import { memo, useCallback } from "react";
import { View } from "react-native";
import { customerDeletion, type DeletionJob } from "@/backend/customerDeletion";
import { useBackendMutation } from "@/backend/read";
import { Button, Copy, useBookingFormatting, type ActionRunner } from "@/design/page";
import { AppBottomSheet, SheetEmptyState, SheetSection } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { jobNeedsRetry } from "./deletionRules";

type Props = {
  visible: boolean;
  jobs: DeletionJob[] | undefined;
  runner: ActionRunner;
  onClose: () => void;
};

/**
 * memo skips sections whose job, busy and onRetry are unchanged, which helps only while onRetry
 * keeps its identity.
 */
const JobSection = memo(function JobSection({
  job,
  busy,
  onRetry,
}: {
  job: DeletionJob;
  busy: boolean;
  onRetry: (id: string) => void;
}) {
  const format = useBookingFormatting();
  // A job with a policy is described by its number of years and its retainFinancialUntil is not
  // shown; without a policy, that date is.
  const retention = job.retentionPolicy
    ? `${job.retentionPolicy.financialYears} years after the relevant financial year`
    : `Financial anonymization date: ${format.date(job.retainFinancialUntil)}`;
  // An empty or missing email falls through to the text for removed details.
  const line = [
    job.email || "Personal details removed",
    job.initiatedByCustomer ? "Customer initiated" : "Administrator initiated",
    retention,
  ].join(" · ");
  return (
    <SheetSection title={`Account deletion · ${job.status}`} compact>
      <Copy>{line}</Copy>
      {job.error ? <Copy>{job.error}</Copy> : null}
      {job.hold ? (
        <Copy>{`Documented evidence hold · Review ${format.date(job.hold.reviewAt)}`}</Copy>
      ) : null}
      {job.releasedCleanupPending ? <Copy>Released evidence cleanup pending.</Copy> : null}
      {jobNeedsRetry(job) ? (
        <Button label="Retry deletion" disabled={busy} onPress={() => onRetry(job._id)} />
      ) : null}
    </SheetSection>
  );
});

/** Deletion jobs in the backend's order, with retries. */
export function DeletionJobsSheet({ visible, jobs, runner, onClose }: Props) {
  const retry = useBackendMutation(customerDeletion.retry);
  const { busy, run, feedback } = runner;
  // Takes the id as an argument so that the sections share one callback, which changes only when
  // run or retry does.
  const onRetry = useCallback((id: string) => void run(() => retry({ id })), [run, retry]);

  let content;
  // undefined means the jobs have not loaded yet; an empty array means there are none.
  if (jobs === undefined) content = <Copy>Loading account deletion progress…</Copy>;
  else if (jobs.length === 0) {
    content = (
      <SheetEmptyState
        icon="list-outline"
        title="No account deletion jobs"
        description="Queued and completed account deletions appear here."
      />
    );
  } else {
    content = jobs.map((job) => (
      <JobSection key={job._id} job={job} busy={busy} onRetry={onRetry} />
    ));
  }
  return (
    <AppBottomSheet
      visible={visible}
      title="Account deletion progress"
      snapPoints={SheetPreset.full}
      compactLayout
      dismissible={!busy}
      onRequestClose={onClose}
    >
      <View style={{ gap: Spacing.md }}>
        {feedback}
        {content}
      </View>
    </AppBottomSheet>
  );
}
