// Build settings for the public site's tests: a public host and a deployment to check storage links against.
export function siteTestBuildSettings() {
  const actual = jest.requireActual("@/config/buildSettings");
  return {
    ...actual,
    BUILD_SETTINGS: actual.readBuildSettings({
      EXPO_PUBLIC_CONVEX_URL: "https://happy-otter-123.convex.cloud",
      EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: "tamzora.example",
      EXPO_PUBLIC_BOOKING_PORTAL_HOST: "book.tamzora.example",
      EXPO_PUBLIC_BOOKING_PORTAL_ORIGIN: "https://book.tamzora.example",
    }),
  };
}
