import { TermsScreen } from "@/features/website/legal/TermsScreen";

export default TermsScreen;
