export {
  buildCartCombinedPreview,
  buildCartNotesHTML,
  buildCartNotesText,
  buildDetailCombinedPreview,
} from "./cartNotes";
export {
  buildItemsText,
  buildRefundSummaryHtml,
  rebuildAndShareReceiptFromDetail,
  receiptFromDetail,
} from "./detailDocuments";
export {
  buildPaymentDetailsHtml,
  cartGroupReceipt,
  receiptAmounts,
  receiptDocument,
  type ReceiptData,
} from "./receiptHtml";
export {
  buildLogoBase64,
  buildReceiptHTML,
  buildReceiptPdfBase64,
  generateAndShareReceipt,
  pdfBytes,
  shareBase64Pdf,
} from "./receiptPdf";
