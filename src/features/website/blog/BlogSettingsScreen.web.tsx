export { BlogEditorScreen as BlogSettingsScreen } from "./BlogEditorScreen.web";
