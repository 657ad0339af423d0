/*
 * An error boundary: when a child throws while rendering, it shows a short message with a retry
 * button instead of the children.
 */
import { Component, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Copy } from "@/design/page";
import { Spacing } from "@/design/tokens";

type State = { failed: boolean; attempt: number };

/** Keeps a failing posts area from taking the rest of the screen with it. */
export class PostsBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React calls this after a child throws; the returned part is merged into state, so attempt
   * keeps its value.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(): void {}

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.stack}>
          <Copy>Depotel posts could not load. The rest of your account is available.</Copy>
          <Button label="Retry depotel posts" secondary onPress={this.retry} />
        </View>
      );
    }
    // A retry raises attempt, and the new key makes React mount the children afresh instead of
    // reusing the tree that failed.
    return <View key={this.state.attempt}>{this.props.children}</View>;
  }
}

const styles = StyleSheet.create({ stack: { gap: Spacing.md } });
