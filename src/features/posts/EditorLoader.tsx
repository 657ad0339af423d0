import { useQuery } from "convex/react";
import { customerPosts } from "@/backend/customerPosts";
import { Button, Copy } from "@/design/page";
import { PostEditor } from "./PostEditor";

export function EditorLoader({ id, onClose }: { id: string; onClose: () => void }) {
  const post = useQuery(customerPosts.getEditorial, { id });
  const access = useQuery(customerPosts.access, {});
  if (post === null) {
    return (
      <>
        <Copy>This post is no longer available.</Copy>
        <Button label="Close editor" secondary onPress={onClose} />
      </>
    );
  }
  if (post && access) return <PostEditor key={id} post={post} access={access} onClose={onClose} />;
  return <Copy>Loading post editor…</Copy>;
}
