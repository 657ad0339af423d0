import { RootLayout } from "@/shell/RootLayout";

export { RouteErrorBoundary as ErrorBoundary } from "@/shell/errors/RouteErrorBoundary";

export default RootLayout;
