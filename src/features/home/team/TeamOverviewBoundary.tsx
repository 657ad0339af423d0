/*
 * Swaps its children for an error view once one of them throws while rendering. Nothing here
 * clears the flag, so recovery depends on the parent's onRetry mounting a fresh instance.
 */
import { Component, type ReactNode } from "react";
import { UIStateView } from "@/design/UIStateView";

type Props = { onRetry: () => void; children: ReactNode };

export class TeamOverviewBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <UIStateView
        kind="error"
        title="Unable to load team overview"
        description="The team summary could not be loaded. Your employee records were not changed."
        actionLabel="Try again"
        onAction={this.props.onRetry}
      />
    );
  }
}
