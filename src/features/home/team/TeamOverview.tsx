/*
 * Renders the team panel inside an error boundary; a retry changes the key, which remounts both
 * without the failed state.
 */
import { useState } from "react";
import { TeamOverviewBoundary } from "./TeamOverviewBoundary";
import { TeamOverviewContent } from "./TeamOverviewContent";

export function TeamOverview() {
  const [attempt, setAttempt] = useState(0);
  return (
    <TeamOverviewBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
      <TeamOverviewContent />
    </TeamOverviewBoundary>
  );
}
