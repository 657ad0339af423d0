import { SocialAuthScreen } from "@/auth/screens/SocialAuthScreen";

export default SocialAuthScreen;
