import { useQuery } from "convex/react";
import { useAuth } from "@/auth/AuthContext";
import { bookingSettings } from "@/backend/bookingSettings";
import { BookingLoadingState, Copy, Page } from "@/design/page";
import { BLOG_ACCESS_DENIED } from "./blogAccessText";
import { NativeEditor } from "./NativeEditor";

export function NativeBlogSettings() {
  const { user, loading } = useAuth();
  const access = useQuery(bookingSettings.access, user ? {} : "skip");
  if (loading || (user && access === undefined)) {
    return (
      <Page title="Website blog" back>
        <BookingLoadingState title="Checking editorial access" />
      </Page>
    );
  }
  if (user && access?.canManage) {
    return <NativeEditor key={user._id} isAdmin={access.isAdmin} staffId={user._id} />;
  }
  return (
    <Page title="Website blog" back>
      <Copy>{BLOG_ACCESS_DENIED}</Copy>
    </Page>
  );
}
