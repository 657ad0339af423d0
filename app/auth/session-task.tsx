import { SessionTaskScreen } from "@/auth/screens/SessionTaskScreen";

export default SessionTaskScreen;
