import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

type OpenDraft = { record: string; draft: unknown };

/** The drafts of the open forms below, by form, each with the record it was filled for. */
const FormDraftsContext = createContext<Map<string, OpenDraft> | null>(null);

/**
 * Keeps the drafts of the forms below while they are open, in memory only, for as long as this
 * stays drawn: a form drawn again (after a loading view, or a reload of the data under it) comes
 * back with what was typed. The panel or screen that owns the forms places it.
 */
export function FormDrafts({ children }: { children: ReactNode }) {
  const [drafts] = useState(() => new Map<string, OpenDraft>());
  return <FormDraftsContext value={drafts}>{children}</FormDraftsContext>;
}

/**
 * The draft of `form` for `record`, the key of what it edits ("new" for a record not yet made)
 * or null while the form is closed. It is filled by `fill` each time the form opens for another
 * record and kept as typed while it stays open for that one, also when it is drawn again under
 * the same `FormDrafts`. A close forgets it there, and leaves the draft shown as it was, so that
 * a sheet sliding away keeps its text. Outside `FormDrafts` the draft lives with the form.
 */
export function useFormDraft<T>(
  form: string,
  record: string | null,
  fill: () => T,
): [T, Dispatch<SetStateAction<T>>] {
  const drafts = useContext(FormDraftsContext);
  const [draft, setDraft] = useState<T>(() => {
    const open = record === null ? undefined : drafts?.get(form);
    return open && open.record === record ? (open.draft as T) : fill();
  });
  const [shownFor, setShownFor] = useState(record);
  if (record !== shownFor) {
    setShownFor(record);
    if (record !== null) setDraft(fill());
  }
  useEffect(() => {
    if (!drafts) return;
    if (record !== null) drafts.set(form, { record, draft });
    else drafts.delete(form);
  }, [drafts, form, record, draft]);
  return [draft, setDraft];
}
