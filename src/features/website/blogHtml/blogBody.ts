/*
 * Renders simple line-based text as HTML: headings, list items, and paragraphs made of
 * neighbouring lines joined by a space. Lines gather in a paragraph or a list until a different
 * kind of line or a blank one closes the block, and text is escaped as it is written out.
 */
import { escapeSiteHtml } from "../site/html";

/** Escapes the five markup characters in one pass; entities already present are escaped again. */
export const escapeBlogHtml = escapeSiteHtml;

export function renderBlogBody(text: string): string {
  const out: string[] = [];
  let paragraph: string[] = [];
  let list: string[] = [];
  // At most one of the two buffers is filled, because each branch closes the other kind before
  // adding its line.
  const close = () => {
    if (paragraph.length) out.push(`<p>${escapeBlogHtml(paragraph.join(" "))}</p>`);
    if (list.length) {
      out.push(`<ul>${list.map((item) => `<li>${escapeBlogHtml(item)}</li>`).join("")}</ul>`);
    }
    paragraph = [];
    list = [];
  };
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    if (line === "") {
      close();
    } else if (line.startsWith("## ")) {
      close();
      out.push(`<h2>${escapeBlogHtml(line.slice(3))}</h2>`);
    } else if (line.startsWith("- ")) {
      if (paragraph.length) close();
      list.push(line.slice(2));
    } else {
      if (list.length) close();
      paragraph.push(line);
    }
  }
  // The last block may have no blank line after it.
  close();
  return out.join("");
}
