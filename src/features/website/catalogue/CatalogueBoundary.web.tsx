/*
 * Catches an error thrown while its children render and shows a replacement until the visitor
 * retries, which mounts the children anew under the next `attempt` key.
 */
import { Component, type ReactNode } from "react";

type Props = { fallback?: ReactNode; children?: ReactNode };
type State = { failed: boolean; attempt: number };

/** Keeps a failing catalogue or article block from taking the page down. */
export class CatalogueBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <div key={this.state.attempt}>{this.props.children}</div>;
    // Presence of the prop decides, not its value: an explicit null or undefined fallback renders
    // nothing, and only leaving it out brings up the notice with its retry button.
    if ("fallback" in this.props) return this.props.fallback ?? null;
    return (
      <div className="tz-notice" role="status">
        <p>We couldn’t load the current services and hours.</p>
        <p>You can still contact the depotel below.</p>
        <button type="button" className="tz-button" onClick={this.retry}>
          Try again
        </button>
      </div>
    );
  }
}
