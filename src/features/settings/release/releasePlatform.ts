/** The platform this build publishes its release notes for. */
export const RELEASE_PLATFORM = "android";
