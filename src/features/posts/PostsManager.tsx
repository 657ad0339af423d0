/*
 * Decides what the settings page for customer posts shows. PostsManager supplies the frame, and
 * PostsGate inside it picks a notice or ManagerContent from the selected workspace and the access
 * summary.
 */
import { useAuth } from "@clerk/expo";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendQuery } from "@/backend/read";
import { Copy, Page } from "@/design/page";
import { useWorkspace } from "@/shell/workspace";
import { ManagerContent } from "./ManagerContent";
import { PostsBoundary } from "./PostsBoundary";

function PostsGate() {
  const { selected } = useWorkspace();
  const customer = selected === "customer";
  // A skipped query stays undefined, just like a loading one, so the customer case has to be
  // returned before the loading check.
  const summary = useBackendQuery(customerPosts.accessSummary, customer ? "skip" : {});
  if (customer) return <Copy>Customer posts are managed in the staff workspace.</Copy>;
  if (summary === undefined) return <Copy>Checking access…</Copy>;
  if (summary?.canEdit) return <ManagerContent />;
  return <Copy>Ask an administrator for customer post access.</Copy>;
}

/** The staff settings page for customer posts. */
export function PostsManager() {
  // Both ids go into the boundary's key, so a change of user or session remounts everything below
  // and drops its state.
  const { userId, sessionId } = useAuth();
  return (
    <Page title="Customer posts" back>
      <PostsBoundary key={`${userId ?? ""}:${sessionId ?? ""}`}>
        <PostsGate />
      </PostsBoundary>
    </Page>
  );
}
