import { PostsManager } from "@/features/posts/PostsManager";

export default PostsManager;
