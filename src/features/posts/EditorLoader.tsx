/*
 * Loads one post and the user's post access, then hands both to the editor. A null post or a
 * failed read ends in a message with a close button; until both reads have answered, a loading
 * line stands in.
 */
import { useState } from "react";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendQuery } from "@/backend/read";
import { Button, Copy } from "@/design/page";
import { PostEditor } from "./PostEditor";
import { postFailureText } from "./postFailure";

const UNAVAILABLE = "This post is no longer available.";

export function EditorLoader({ id, onClose }: { id: string; onClose: () => void }) {
  // A deletion removes the post this reads: the read stops once it is sent.
  const [removing, setRemoving] = useState(false);
  // With errors set to "value", a failed read comes back as an Error that the check below can test
  // for.
  const post = useBackendQuery(
    customerPosts.getEditorial,
    { id },
    { held: removing, errors: "value" },
  );
  const access = useBackendQuery(customerPosts.access, {});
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
