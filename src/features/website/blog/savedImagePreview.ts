import { File, Paths } from "expo-file-system";
import { useEffect, useState } from "react";
import type { BlogStoredImage } from "@/backend/blog";

const EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
};

type SavedPreviewFile = { key: string; uri: string };

export type SavedPreviewInput = {
  read: (args: { id: string; kind?: "cover" | "thumbnail" }) => Promise<BlogStoredImage>;
  articleId: string | null;
  storageId: string | null;
  kind?: "cover" | "thumbnail";
  prefix: "blog-cover-" | "blog-thumbnail-";
  onFailure: () => void;
};

function previewFile(prefix: string, type: string): File {
  const name = `${prefix}${Date.now()}-${Math.random().toString(36).slice(2)}.${EXTENSIONS[type]}`;
  return new File(Paths.cache, name);
}

/** Copies a saved image into a temporary file while it is the one to preview. */
export function useSavedImagePreview({
  read,
  articleId,
  storageId,
  kind,
  prefix,
  onFailure,
}: SavedPreviewInput): string | null {
  const [file, setFile] = useState<SavedPreviewFile | null>(null);
  const key = `${articleId}|${storageId}|${kind ?? ""}`;
  useEffect(() => {
    if (!articleId || !storageId) return undefined;
    let current = true;
    let written: File | null = null;
    void (async () => {
      try {
        const answer = await read(kind ? { id: articleId, kind } : { id: articleId });
        if (!current) return;
        if (!answer || !EXTENSIONS[answer.type]) {
          onFailure();
          return;
        }
        const target = previewFile(prefix, answer.type);
        target.write(new Uint8Array(answer.bytes));
        written = target;
        setFile({ key, uri: target.uri });
      } catch {
        if (current) onFailure();
      }
    })();
    return () => {
      current = false;
      if (written) {
        try {
          written.delete();
        } catch {
          // A preview file that cannot be deleted stays in the cache.
        }
      }
    };
    // onFailure is a message setter; a new one must not start another read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read, articleId, storageId, kind, prefix, key]);
  return articleId && storageId && file?.key === key ? file.uri : null;
}
