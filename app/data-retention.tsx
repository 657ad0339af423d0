import { DataRetentionScreen } from "@/features/website/legal/DataRetentionScreen";

export default DataRetentionScreen;
