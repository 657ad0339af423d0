export { MD3DarkTheme, MD3LightTheme, PaperProvider } from "react-native-paper";
