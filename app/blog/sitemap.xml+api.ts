export {
  blogSitemap as GET,
  blogSitemap as HEAD,
} from "@/features/website/blogServer/blogEndpoints";
