import { WebsiteOnlyRedirect } from "@/shell/routes/redirects";

export default WebsiteOnlyRedirect;
