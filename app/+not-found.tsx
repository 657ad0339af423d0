import { NotFoundScreen } from "@/shell/routes/NotFoundScreen";

export default NotFoundScreen;
