/*
 * Replaces children that threw while rendering with a retry panel. The failure goes to the parent
 * as null rows under the current query key, and a retry clears the flag so the children mount
 * afresh.
 */
import { Component, type ReactNode } from "react";
import { View } from "react-native";
import { Button, Copy } from "@/design/page";
import { Spacing } from "@/design/tokens";

type Props = {
  queryKey: string;
  onRows?: (key: string, rows: number[] | null | undefined) => void;
  children?: ReactNode;
};

/** A failed slot list withdraws its rows and offers to load them again. */
export class SlotErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Reporting waits for this commit-phase hook because the parent may set state in the callback,
   * which getDerivedStateFromError must stay free of.
   */
  componentDidCatch() {
    this.props.onRows?.(this.props.queryKey, null);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ gap: Spacing.sm }}>
        <Copy>We could not load available times. Your booking details are still saved here.</Copy>
        <Button
          label="Retry available times"
          secondary
          onPress={() => this.setState({ failed: false })}
        />
      </View>
    );
  }
}
