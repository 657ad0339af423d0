export {
  blogArticle as GET,
  blogArticle as HEAD,
} from "@/features/website/blogServer/blogEndpoints";
