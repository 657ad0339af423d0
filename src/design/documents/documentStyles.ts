import { Colors } from "../colors";
import { Breakpoints, Spacing, Typography } from "../tokens";

const px = (value: number) => `${value}px`;

function buildDocumentStyles(): string {
  const c = Colors.light;
  const rule = `1px solid ${c.border}`;
  const breakAnywhere = "overflow-wrap: anywhere; word-break: break-word;";
  const figures = "text-align: right; font-variant-numeric: tabular-nums;";
  return `
@page { margin: 16mm; }
* { box-sizing: border-box; }
body {
  font-family: Arial, sans-serif;
  font-size: ${px(Typography.body.fontSize)};
  line-height: 1.5;
  color: ${c.text};
  background: ${c.background};
  max-width: 800px;
  margin: 0 auto;
  padding: ${px(Spacing.section)} ${px(Spacing.xxxl)};
}
h1 {
  font-size: ${px(Typography.pageTitle.fontSize)};
  line-height: 1.3;
  font-weight: 700;
  margin: 0 0 ${px(Spacing.sm)};
}
h2, .section-title {
  font-size: ${px(Typography.title.fontSize)};
  font-weight: 700;
  line-height: 1.4;
  margin-top: ${px(Spacing.xxxl)};
  margin-bottom: ${px(Spacing.lg)};
}
p { margin: ${px(Spacing.sm)} 0; ${breakAnywhere} }
table { width: 100%; border-collapse: collapse; margin-top: ${px(Spacing.xxl)}; }
th, td {
  border: none;
  border-bottom: ${rule};
  padding: ${px(Spacing.md)} ${px(Spacing.sm)};
  text-align: left;
  vertical-align: top;
  font-size: ${px(Typography.caption.fontSize)};
  ${breakAnywhere}
}
th { background: transparent; font-weight: 600; color: ${c.textMuted}; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; break-inside: avoid; }
h1, h2, .section-title { page-break-after: avoid; break-after: avoid; }
.header {
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  margin-bottom: ${px(Spacing.section)};
}
.logo { width: 64px; height: auto; margin-bottom: ${px(Spacing.md)}; }
.company-info h1 { color: ${c.text}; }
.company-info p {
  color: ${c.textMuted};
  font-size: ${px(Typography.caption.fontSize)};
  margin: ${px(Spacing.xs)} 0;
}
.receipt .card { padding: 0; border: none; border-radius: 0; box-shadow: none; background: none; }
.receipt .section-title {
  color: ${c.primary};
  border-bottom: ${rule};
  padding-bottom: ${px(Spacing.sm)};
}
.receipt th, .receipt td, .refund-summary th, .refund-summary td {
  font-size: ${px(Typography.body.fontSize)};
}
.receipt th, .refund-summary th { width: 40%; }
.receipt td, .refund-summary td { ${figures} }
.total-row th, .total-row td {
  border-top: 2px solid ${c.text};
  border-bottom: none;
  color: ${c.text};
  font-size: ${px(Typography.title.fontSize)} !important;
  font-weight: 700;
  padding-top: ${px(Spacing.lg)};
}
.notes { margin-top: ${px(Spacing.xxxl)}; ${breakAnywhere} }
.notes li { page-break-inside: avoid; break-inside: avoid; }
.cart-note { margin-bottom: ${px(Spacing.compact)}; }
.cart-note-secondary { color: #666; }
.cart-note-text { margin-top: ${px(Spacing.xxs)}; }
.cart-note-list { margin: ${px(Spacing.sm)} 0 0; padding-left: ${px(Spacing.comfortable)}; }
.footer {
  margin-top: ${px(Spacing.xxxl)};
  padding-top: ${px(Spacing.lg)};
  border-top: ${rule};
  color: ${c.textMuted};
  font-size: ${px(Typography.caption.fontSize)};
}
.print-footer { position: static; }
.receipt .banking-table { margin-top: ${px(Spacing.sm)}; }
.receipt .banking-table th, .receipt .banking-table td {
  font-size: ${px(Typography.caption.fontSize)};
  padding: ${px(Spacing.xs)} ${px(Spacing.sm)};
  border: none;
  text-align: left;
}
.receipt .banking-table th { width: 40%; }
.grid {
  display: flex;
  flex-wrap: wrap;
  margin: ${px(Spacing.xxl)} 0;
  border-top: ${rule};
  border-bottom: ${rule};
}
.grid .card {
  flex: 1 1 25%;
  min-width: 0;
  padding: ${px(Spacing.lg)} ${px(Spacing.sm)};
  border: none;
  border-radius: 0;
  background: none;
  page-break-inside: avoid;
  break-inside: avoid;
}
.label { color: ${c.textMuted}; font-size: ${px(Typography.caption.fontSize)}; }
.value {
  font-size: ${px(Typography.pageTitle.fontSize)};
  line-height: 1.3;
  font-weight: 700;
  margin-top: ${px(Spacing.sm)};
  ${breakAnywhere}
  font-variant-numeric: tabular-nums;
}
.export-table { table-layout: fixed; }
.export-table th:nth-child(1) { width: 18%; }
.export-table th:nth-child(2) { width: 22%; }
.export-table th:nth-child(3) { width: 18%; }
.export-table th:nth-child(4) { width: 10%; }
.export-table th:nth-child(5) { width: 15%; }
.export-table th:nth-child(6) { width: 17%; }
.export-table td:nth-child(4), .export-table td:nth-child(5), .export-table td:nth-child(6) {
  white-space: nowrap;
}
.export-table td:nth-child(5) { ${figures} }
.report-table th:nth-child(n + 2), .report-table td:nth-child(n + 2) { ${figures} }
@media screen and (max-width: ${px(Breakpoints.phone)}) {
  body { padding: ${px(Spacing.xxl)} ${px(Spacing.lg)}; }
  .grid .card { flex-basis: 50%; }
  th, td { padding-left: ${px(Spacing.xs)}; padding-right: ${px(Spacing.xs)}; }
}
@media print {
  body { max-width: none; margin: 0; padding: 0; }
  p { orphans: 3; widows: 3; }
}
`.trim();
}

/** The print stylesheet of every generated document, always in the light palette. */
export const documentStyles: string = buildDocumentStyles();
