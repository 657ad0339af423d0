import { AuthLayout } from "@/auth/screens/AuthLayout";

export { ThemedRouteErrorBoundary as ErrorBoundary } from "@/shell/errors/RouteErrorBoundary";

export default AuthLayout;
