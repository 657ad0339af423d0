import { SessionTaskWebScreen } from "@/auth/screens/SessionTaskWebScreen";

export default SessionTaskWebScreen;
