import { CustomerSignInRoute } from "@/auth/screens/CustomerSignInRoute";

export default CustomerSignInRoute;
