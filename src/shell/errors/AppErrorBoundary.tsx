import { Component, type ErrorInfo, type ReactNode } from "react";
import { useColorScheme } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Colors, type ThemeColors } from "@/design/colors";
import { reportBoundaryError } from "@/shell/monitoring";
import { BoundaryErrorView } from "./BoundaryErrorView";
import { currentAddress, retryRouteLoad } from "./routeLoadRetry";

type BoundaryProps = { children?: ReactNode; colors: ThemeColors };
// Held in a box so that a thrown `undefined` or `null` still counts as caught.
type BoundaryState = { error: { thrown: unknown; address?: string } | null };

export class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(thrown: unknown): BoundaryState {
    return { error: { thrown, address: currentAddress() } };
  }

  componentDidCatch(thrown: unknown, _info: ErrorInfo): void {
    reportBoundaryError(thrown);
  }

  private retry = () => {
    if (retryRouteLoad(this.state.error?.thrown, this.state.error?.address)) return;
    this.setState({ error: null });
  };

  render() {
    if (this.state.error) {
      return <BoundaryErrorView colors={this.props.colors} onRetry={this.retry} />;
    }
    return this.props.children;
  }
}

/** Takes its colours from the app's resolved appearance. */
export function ThemedBoundary({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return <Boundary colors={colors}>{children}</Boundary>;
}

/** Takes its colours from the device's scheme; serves outside the app theme. */
function SystemBoundary({ children }: { children?: ReactNode }) {
  const colors = useColorScheme() === "dark" ? Colors.dark : Colors.light;
  return <Boundary colors={colors}>{children}</Boundary>;
}

export type AppErrorBoundaryProps = { children?: ReactNode; systemTheme?: boolean };

export function AppErrorBoundary({ children, systemTheme = false }: AppErrorBoundaryProps) {
  return systemTheme ? (
    <SystemBoundary>{children}</SystemBoundary>
  ) : (
    <ThemedBoundary>{children}</ThemedBoundary>
  );
}
