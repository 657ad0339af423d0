import { DownloadsPage } from "@/features/website/DownloadsPage";

export default DownloadsPage;
