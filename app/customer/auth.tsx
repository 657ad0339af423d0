import { CustomerAuthentication } from "@/auth/screens/CustomerSignInScreen";

export default CustomerAuthentication;
