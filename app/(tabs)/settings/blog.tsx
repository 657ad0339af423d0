import { BlogRouteError, NativeBlogSettings } from "@/features/website/blog/NativeBlogSettings";

export const ErrorBoundary = BlogRouteError;
export default NativeBlogSettings;
