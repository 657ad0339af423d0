/*
 * Runs the editing of one customer post: a local draft laid over the live post, plus the save,
 * review, publish, withdraw and delete operations. Edits mark the draft dirty, and operations go
 * through run, which admits one at a time and turns errors into the failure text. Submitting,
 * publishing and withdrawing first save a dirty draft and then act on the resulting revision. Refs
 * mirror the draft and its dirty flag so that an operation in progress reads current values.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { customerPostDeletion } from "@/backend/customerPostDeletion";
import {
  customerPosts,
  type CustomerPost,
  type PostAccess,
  type PostAudience,
  type PostContent,
  type PostRecipient,
} from "@/backend/customerPosts";
import { useBackendMutation } from "@/backend/read";
import { AppSentenceError } from "@/domain/appSentence";
import { postFailureText } from "./postFailure";
import { parsePostTime, postTimeFields } from "./postRules";

export type PostConfirmation = "publish" | "withdraw" | "delete";

export type PostSchedule = {
  scheduled: boolean;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
};

const SAVE_FAILED = "This change could not be saved. Your draft is kept.";

function initialSchedule(post: CustomerPost, zone: string): PostSchedule {
  const start = postTimeFields(post.startsAt, zone);
  const end = postTimeFields(post.endsAt, zone);
  return {
    scheduled: post.state === "scheduled",
    startDate: start.date,
    startTime: start.time,
    endDate: end.date,
    endTime: end.time,
  };
}

type Draft = {
  content: PostContent;
  audience: PostAudience;
  recipients: PostRecipient[];
  revision: number;
  /**
   * The exact post object this draft was taken from; comparing it by identity tells whether a
   * newer one has arrived.
   */
  adopted: CustomerPost;
};

const draftOf = (post: CustomerPost): Draft => ({
  content: post.draft,
  audience: post.draftAudience,
  recipients: post.recipients,
  revision: post.revision,
  adopted: post,
});

/** The editor's state over the live post and the operations it runs, one at a time. */
export function usePostEditor(
  post: CustomerPost,
  access: PostAccess,
  onClose: () => void,
  onRemoving?: (removing: boolean) => void,
) {
  const saveDraft = useBackendMutation(customerPosts.saveDraft);
  const submitForReview = useBackendMutation(customerPosts.submitForReview);
  const publish = useBackendMutation(customerPosts.publish);
  const withdraw = useBackendMutation(customerPosts.withdraw);
  const remove = useBackendMutation(customerPostDeletion.remove);

  const [draft, setDraft] = useState<Draft>(() => draftOf(post));
  const [dirty, setDirty] = useState(false);
  const [running, setRunning] = useState(false);
  const [imageBusy, setImageBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<PostConfirmation | null>(null);
  // Read from the post once, in the business's time zone. Posts adopted later replace the draft
  // but leave these fields as they are.
  const [schedule, setScheduleState] = useState<PostSchedule>(() =>
    initialSchedule(post, access.timeZone),
  );
  const [scheduleDirty, setScheduleDirty] = useState(false);
  // Set at once, unlike the running state, so a second press before the next render is turned away
  // too.
  const runningRef = useRef(false);

  // Saving can return revision 8 while the live post is still at 7. The editor stays locked until
  // the post catches up, which also keeps the older text from being adopted.
  const locked = running || imageBusy || post.revision < draft.revision;

  // Take newer drafts from the backend while nothing here is unsaved or waiting.
  if (!dirty && !locked && post.revision >= draft.revision && draft.adopted !== post) {
    // Setting state while rendering makes React render again at once; adopted then equals post, so
    // this does not loop.
    setDraft(draftOf(post));
  }

  // The revision stays the one the edits started from. A newer live post therefore marks the draft
  // stale instead of replacing what was typed.
  const edit = useCallback((change: Partial<Omit<Draft, "revision" | "adopted">>) => {
    setDraft((current) => ({ ...current, ...change }));
    setDirty(true);
  }, []);

  const setSchedule = useCallback((change: Partial<PostSchedule>) => {
    setScheduleState((current) => ({ ...current, ...change }));
    setScheduleDirty(true);
  }, []);

  const latest = useRef(draft);
  const dirtyNow = useRef(dirty);
  // Runs after every commit without a dependency list, so the callbacks can read the newest draft
  // without being recreated on each keystroke.
  useLayoutEffect(() => {
    latest.current = draft;
    dirtyNow.current = dirty;
  });

  const save = useCallback(async () => {
    const { content, audience, recipients, revision } = latest.current;
    const next = await saveDraft({
      id: post._id,
      revision,
      content,
      audience,
      recipientIds: audience === "all" ? [] : recipients.map((recipient) => recipient.id),
    });
    setDraft((current) => ({ ...current, revision: next }));
    // The refs are updated by hand because the same operation may go on before React renders again
    // and must not see the old revision or save twice.
    latest.current = { ...latest.current, revision: next };
    dirtyNow.current = false;
    setDirty(false);
    return next;
  }, [saveDraft, post._id]);

  const run = useCallback(
    async (operation: () => Promise<void>) => {
      if (locked || runningRef.current) return;
      runningRef.current = true;
      setRunning(true);
      setFailure(null);
      try {
        await operation();
      } catch (error) {
        setFailure(postFailureText(error, SAVE_FAILED));
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    },
    [locked],
  );

  // Gives the revision to act on, saving first only when there are edits. A failed save throws, so
  // the step after it does not run.
  const savedRevision = useCallback(
    async () => (dirtyNow.current ? save() : latest.current.revision),
    [save],
  );

  const submit = () =>
    run(async () => {
      const revision = await savedRevision();
      await submitForReview({ id: post._id, revision });
      onClose();
    });

  const confirmed = () =>
    run(async () => {
      // Deletion skips the save, since unsaved text would be removed anyway, and sends the last
      // known revision.
      if (confirm === "delete") {
        onRemoving?.(true);
        try {
          await remove({ id: post._id, revision: latest.current.revision });
        } catch (error) {
          // Withdraws the removal notice before passing the error on, so that run can show the
          // failure and the editor stays open.
          onRemoving?.(false);
          throw error;
        }
        setDirty(false);
        setScheduleDirty(false);
        onClose();
        return;
      }
      const revision = await savedRevision();
      if (confirm === "withdraw") {
        await withdraw({ id: post._id, revision });
      } else if (confirm === "publish") {
        const zone = access.timeZone;
        // The schedule is read after the save, so a refused date or time stops the publishing but
        // leaves the text saved.
        const startsAt = schedule.scheduled
          ? parsePostTime(schedule.startDate, schedule.startTime, zone)
          : null;
        if (schedule.scheduled && startsAt === null) {
          throw new AppSentenceError("Choose the scheduled start date and time.");
        }
        // The end applies to immediate posts as well; with both fields empty it is null and is
        // left out of the call.
        const endsAt = parsePostTime(schedule.endDate, schedule.endTime, zone);
        await publish({
          id: post._id,
          revision,
          ...(startsAt === null ? {} : { startsAt }),
          ...(endsAt === null ? {} : { endsAt }),
        });
      }
      setConfirm(null);
      onClose();
    });

  return {
    ...draft,
    dirty,
    running,
    locked,
    failure,
    confirm,
    setConfirm,
    schedule,
    setSchedule,
    scheduleDirty,
    stale: dirty && post.revision > draft.revision,
    edit,
    save,
    run,
    submit,
    confirmed,
    setImageBusy,
    // Takes over the revision an image change produced. If it is ahead of the live post, the
    // editor locks until that post arrives and is adopted.
    imageDone: (revision: number) => {
      setDraft((current) => ({ ...current, revision }));
      latest.current = { ...latest.current, revision };
      setDirty(false);
    },
    previewRevision: draft.revision,
  };
}

export type PostEditorState = ReturnType<typeof usePostEditor>;
