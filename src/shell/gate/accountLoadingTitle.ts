import { workspaceForPath, type WorkspaceKind } from "@/shell/paths";

export type AccountLoadingTitleInput = {
  path: string;
  hasSession: boolean;
  accountReady: boolean;
  hasCustomerAccount: boolean;
  hasStaffAccess: boolean;
  selected: WorkspaceKind | null;
};

export function accountLoadingTitle(input: AccountLoadingTitleInput): string {
  if (!input.hasSession || !input.accountReady) return "Connecting your account";
  let owner = workspaceForPath(input.path);
  if (owner === null && (input.path === "/" || input.path === "/customer/auth")) {
    owner = input.selected;
  }
  if (input.hasCustomerAccount && (owner === "customer" || !input.hasStaffAccess)) {
    return "Loading your account";
  }
  if (input.hasStaffAccess && owner === "staff") return "Preparing your workspace";
  return "Connecting your account";
}
