import { signedInRoute } from "@/shell/routes/signedInRoute";

export { BlogRouteError as ErrorBoundary } from "@/features/website/blog/BlogRouteError";

export default signedInRoute("BlogSettingsScreen");
