/*
 * Decides who gets the blog editor: it waits for the session and the access answer, then shows the
 * editor to staff who can manage and a refusal to others.
 */
import { useAuth } from "@/auth/AuthContext";
import { useKeptStaffUser, useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { BookingLoadingState, Copy, Page } from "@/design/page";
import { BLOG_ACCESS_DENIED } from "./blogAccessText";
import { NativeEditor } from "./NativeEditor";

export function NativeBlogSettings() {
  const { loading } = useAuth();
  const user = useKeptStaffUser();
  // An answer kept through a reconnect keeps the editor and its drafts.
  const access = useStaffQuery(bookingSettings.access, user ? {} : "skip");
  // Without a user the access query is skipped, so waiting on it alone would never end.
  if (access === undefined && (loading || user)) {
    return (
      <Page title="Website blog" back>
        <BookingLoadingState title="Checking editorial access" />
      </Page>
    );
  }
  if (user && access?.canManage) {
    // The key remounts the editor for a different user, dropping the previous user's component
    // state.
    return <NativeEditor key={user._id} isAdmin={access.isAdmin} staffId={user._id} />;
  }
  return (
    <Page title="Website blog" back>
      <Copy>{BLOG_ACCESS_DENIED}</Copy>
    </Page>
  );
}
