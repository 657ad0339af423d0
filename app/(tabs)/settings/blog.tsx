import { NativeBlogSettings } from "@/features/website/blog/NativeBlogSettings";

export default NativeBlogSettings;
