import { WebIndex } from "@/shell/routes/WebIndex";

export default WebIndex;
