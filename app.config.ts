import type { ConfigContext, ExpoConfig } from "expo/config";

const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? "";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Tamzora",
  slug: "tamzora",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "tamzora",
  userInterfaceStyle: "automatic",
  icon: "./assets/images/icon.png",
  android: {
    package: "com.tamzora.app",
    adaptiveIcon: {
      foregroundImage: "./assets/images/icon.png",
      backgroundColor: "#FFFFFF",
    },
  },
  web: {
    bundler: "metro",
    output: "server",
  },
  plugins: [
    // Web production builds load each route's code on its first visit; Android keeps one bundle.
    ["expo-router", { asyncRoutes: { web: "production", default: false } }],
    "expo-secure-store",
    "expo-font",
    "expo-web-browser",
    "expo-system-ui",
    ["expo-notifications", { color: "#1F6FEB" }],
    "@clerk/expo",
    [
      "expo-image-picker",
      {
        photosPermission: "Tamzora uses your photos for profile, vehicle and work pictures.",
        cameraPermission: false,
      },
    ],
    [
      "expo-camera",
      {
        cameraPermission: "Tamzora uses the camera to scan booking QR codes at check-in.",
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
    tsconfigPaths: true,
  },
  extra: {
    pushProjectId: PUSH_PROJECT_ID,
    eas: PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : undefined,
  },
});
