import { LoginRedirect } from "@/auth/screens/InvitationLinkRedirect";

export default LoginRedirect;
