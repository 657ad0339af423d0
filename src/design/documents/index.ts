export { csvCell, escapeHtml, textToHtml } from "./documentFormat";
export {
  composeDocumentEmail,
  createPdfDocument,
  printHtmlDocument,
  readTextDocument,
  shareDocument,
  writeTextDocument,
  type MailMessage,
} from "./documentFiles";
export { documentStyles } from "./documentStyles";
export { DEFAULT_FILE_NAME, safeFileName } from "./safeFileName";
