/*
 * Catches errors thrown while its children render and swaps in a caller-supplied fallback, which
 * receives the function that starts another attempt.
 */
import { Component, Fragment, type ReactNode } from "react";

export type CustomerNotificationQueryBoundaryProps = {
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number };

/** Shows the fallback once a child fails to render; retry renders and subscribes them again. */
export class CustomerNotificationQueryBoundary extends Component<
  CustomerNotificationQueryBoundaryProps,
  State
> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key, say 0 to 1 after the first retry, mounts a new subtree instead of reusing the old
    // one.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
