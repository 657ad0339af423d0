import { hasControlOrFormat } from "@/domain/textSafety";

/** The link when it is an http or https address, else null: other schemes never open. */
export function webLink(url: string | null | undefined): string | null {
  const text = (url ?? "").trim();
  return /^https?:\/\/[^\s]/i.test(text) && !hasControlOrFormat(text) ? text : null;
}
