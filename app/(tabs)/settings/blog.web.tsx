import { BlogEditorScreen } from "@/features/website/blog/BlogEditorScreen";

export default BlogEditorScreen;
