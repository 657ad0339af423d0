import { useEffect, useMemo, useState } from "react";
import type { BlogStoredImage } from "@/backend/blog";

export type ObjectUrlPreviewInput = {
  file: Blob | null;
  read: (args: { id: string; kind?: "cover" | "thumbnail" }) => Promise<BlogStoredImage>;
  articleId: string | null;
  storageId: string | null;
  kind?: "cover" | "thumbnail";
  /** Called for a read that answers nothing; the argument tells a failed read apart. */
  onMissing: (failed: boolean) => void;
};

/** An object URL of the new file, else of the saved image's bytes; revoked when its run ends. */
export function useObjectUrlPreview({
  file,
  read,
  articleId,
  storageId,
  kind,
  onMissing,
}: ObjectUrlPreviewInput): string | null {
  const [preview, setPreview] = useState<{ key: string; url: string } | null>(null);
  const key = `${file ? "file" : ""}|${articleId}|${storageId}|${kind ?? ""}`;
  const fileUrl = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (fileUrl) URL.revokeObjectURL(fileUrl);
    },
    [fileUrl],
  );

  useEffect(() => {
    if (file || !articleId || !storageId) return undefined;
    let current = true;
    let made: string | null = null;
    read(kind ? { id: articleId, kind } : { id: articleId }).then(
      (answer) => {
        if (!current) return;
        if (!answer) {
          onMissing(false);
          return;
        }
        made = URL.createObjectURL(new Blob([answer.bytes], { type: answer.type }));
        setPreview({ key, url: made });
      },
      () => {
        if (current) onMissing(true);
      },
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
    // onMissing only sets a message; a new one must not start another read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file, read, articleId, storageId, kind, key]);

  if (file) return fileUrl;
  return preview && preview.key === key ? preview.url : null;
}
