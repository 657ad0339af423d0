import { ForgotPasswordScreen } from "@/auth/screens/ForgotPasswordScreen";

export default ForgotPasswordScreen;
