export { blogList as GET, blogList as HEAD } from "@/features/website/blogServer/blogEndpoints";
