import { BlogEditorScreen } from "@/features/website/blog/BlogEditorScreen.web";

export default BlogEditorScreen;
