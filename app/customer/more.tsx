import { CustomerMoreRedirect } from "@/shell/routes/redirects";

export default CustomerMoreRedirect;
