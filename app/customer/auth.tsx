import { CustomerAuthentication } from "@/features/portal/CustomerPortal";

export default CustomerAuthentication;
