import { Index } from "@/shell/routes/Index";

export default Index;
