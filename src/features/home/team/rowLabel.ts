export function attentionRowLabel(name: string, reasons: readonly string[]): string | undefined {
  return `Open ${name}: ${reasons.join(", ")}`;
}
