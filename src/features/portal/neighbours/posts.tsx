export { CustomerPostsHome, CustomerPostsList } from "@/features/posts/CustomerPosts";
