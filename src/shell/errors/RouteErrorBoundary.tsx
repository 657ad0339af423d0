import type { ErrorBoundaryProps } from "expo-router";
import { useEffect, useState } from "react";
import { useColorScheme } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Colors, type ThemeColors } from "@/design/colors";
import { reportBoundaryError } from "@/shell/monitoring";
import { BoundaryErrorView } from "./BoundaryErrorView";
import { currentAddress, retryRouteLoad } from "./routeLoadRetry";

function RouteErrorView({ error, retry, colors }: ErrorBoundaryProps & { colors: ThemeColors }) {
  const [address] = useState(currentAddress);
  useEffect(() => {
    reportBoundaryError(error);
  }, [error]);
  const onRetry = () => {
    if (!retryRouteLoad(error, address)) void retry();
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
