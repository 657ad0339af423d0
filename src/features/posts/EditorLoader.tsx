import { useState } from "react";
import { customerPosts } from "@/backend/customerPosts";
import { Button, Copy } from "@/design/page";
import { useHeldQuery } from "@/shell/useHeldQuery";
import {
  useQueryKeptThroughReconnect,
  useReconnectPause,
} from "@/shell/reconnect/keptThroughReconnect";
import { PostEditor } from "./PostEditor";
import { postFailureText } from "./postFailure";

const UNAVAILABLE = "This post is no longer available.";

export function EditorLoader({ id, onClose }: { id: string; onClose: () => void }) {
  // A deletion removes the post this reads: the read stops once it is sent, and while the
  // session connects again.
  const [removing, setRemoving] = useState(false);
  const paused = useReconnectPause();
  const post = useHeldQuery(customerPosts.getEditorial, { id }, removing || paused);
  const access = useQueryKeptThroughReconnect(customerPosts.access, {});
  if (post === null || post instanceof Error) {
    return (
      <>
        <Copy>{post instanceof Error ? postFailureText(post, UNAVAILABLE) : UNAVAILABLE}</Copy>
        <Button label="Close editor" secondary onPress={onClose} />
      </>
    );
  }
  if (post && access) {
    return (
      <PostEditor key={id} post={post} access={access} onClose={onClose} onRemoving={setRemoving} />
    );
  }
  return <Copy>Loading post editor…</Copy>;
}
