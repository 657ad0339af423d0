export { NativeBlogSettings as BlogSettingsScreen } from "./NativeBlogSettings";
