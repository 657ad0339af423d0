import { WorkspaceChooser } from "@/shell/workspace/WorkspaceChooser";

export default WorkspaceChooser;
