import { AcceptInvitationScreen } from "@/auth/screens/AcceptInvitationScreen";

export default AcceptInvitationScreen;
