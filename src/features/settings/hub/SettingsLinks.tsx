import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { useAuth } from "@/auth/AuthContext";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendQuery } from "@/backend/read";

type LinkProps = { render: (go: () => void) => ReactNode };

/** A right the backend grants; loading, failing or skipped all read as not granted. */
function useGrant(kind: "blog" | "posts", run: boolean): boolean {
  const read = { ready: run, errors: "value" } as const;
  const blog = useBackendQuery(bookingSettings.access, kind === "blog" ? {} : "skip", read);
  const posts = useBackendQuery(customerPosts.accessSummary, kind === "posts" ? {} : "skip", read);
  const answer: unknown = kind === "blog" ? blog : posts;
  if (typeof answer !== "object" || answer === null || answer instanceof Error) return false;
  const record = answer as { canManage?: unknown; canEdit?: unknown };
  return (kind === "blog" ? record.canManage : record.canEdit) === true;
}

function useStaffSignedIn(): boolean {
  const { user, loading } = useAuth();
  return Boolean(user) && !loading;
}

/** The blog editor's way in, for staff the backend lets manage bookings. */
export function BlogSettingsLink({ render }: LinkProps) {
  const router = useRouter();
  const granted = useGrant("blog", useStaffSignedIn());
  return granted ? <>{render(() => router.push("/(tabs)/settings/blog"))}</> : null;
}

/** The customer posts page's way in, for staff who may edit posts. */
export function PostSettingsLink({ render }: LinkProps) {
  const router = useRouter();
  const granted = useGrant("posts", useStaffSignedIn());
  return granted ? <>{render(() => router.push("/(tabs)/settings/posts"))}</> : null;
}
