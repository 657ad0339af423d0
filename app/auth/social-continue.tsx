import { SocialContinueScreen } from "@/auth/screens/SocialContinueScreen";

export default SocialContinueScreen;
