import { PublicNotFoundScreen } from "@/shell/routes/PublicNotFoundScreen";

export default PublicNotFoundScreen;
