import { PrivacyScreen } from "@/features/website/legal/PrivacyScreen";

export default PrivacyScreen;
