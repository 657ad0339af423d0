import { AuthLayout } from "@/auth/screens/AuthLayout";

export default AuthLayout;
