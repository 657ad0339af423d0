import { signedInRoute } from "@/shell/routes/signedInRoute";

export default signedInRoute("BlogSettingsScreen");
