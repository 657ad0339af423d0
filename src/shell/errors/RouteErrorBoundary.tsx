import type { ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";
import { Platform, useColorScheme } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Colors, type ThemeColors } from "@/design/colors";
import { reportBoundaryError } from "@/shell/monitoring";
import { BoundaryErrorView } from "./BoundaryErrorView";

type LoadError = Error & { request?: string };

/** A route's code that could not be fetched: the browser is offline, or a newer release replaced it. */
export function isRouteLoadError(error: unknown): error is LoadError {
  return error instanceof Error && error.name === "AsyncRequireError";
}

// The router keeps a failed route import for the whole page, so only a reload fetches it again.
// While the file cannot be reached the error view stays.
async function reloadWhenReachable(url: string | undefined) {
  try {
    await fetch(url ?? window.location.href, { cache: "no-store" });
  } catch {
    return;
  }
  window.location.reload();
}

function RouteErrorView({ error, retry, colors }: ErrorBoundaryProps & { colors: ThemeColors }) {
  useEffect(() => {
    reportBoundaryError(error);
  }, [error]);
  const onRetry = () => {
    if (Platform.OS === "web" && isRouteLoadError(error)) void reloadWhenReachable(error.request);
    else void retry();
  };
  return <BoundaryErrorView colors={colors} onRetry={onRetry} />;
}

/** A layout's error view outside the app theme: device-scheme colours. */
export function RouteErrorBoundary(props: ErrorBoundaryProps) {
  const colors = useColorScheme() === "dark" ? Colors.dark : Colors.light;
  return <RouteErrorView {...props} colors={colors} />;
}

/** A layout's error view inside the app theme. */
export function ThemedRouteErrorBoundary(props: ErrorBoundaryProps) {
  return <RouteErrorView {...props} colors={useAppTheme().colors} />;
}
