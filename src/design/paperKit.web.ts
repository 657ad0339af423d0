// The kit's index loads every component; the app root needs only the provider and the themes.
export { default as PaperProvider } from "react-native-paper/lib/module/core/PaperProvider";
export { MD3DarkTheme, MD3LightTheme } from "react-native-paper/lib/module/styles/themes";
