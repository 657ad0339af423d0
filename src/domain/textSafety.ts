const SURROGATES = /([\ud800-\udbff][\udc00-\udfff])|[\ud800-\udfff]/g;
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/** The text with every unpaired surrogate replaced by U+FFFD, as the URL standard writes it. */
export function wellFormedText(text: string): string {
  return text.replace(SURROGATES, (_, pair?: string) => pair ?? "\ufffd");
}

/** `encodeURIComponent` that never throws: an unpaired surrogate is encoded as U+FFFD. */
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}

/** True when the text holds a control or format character, or an unpaired surrogate. */
export function hasControlOrFormat(text: string): boolean {
  return CONTROL_OR_FORMAT.test(text);
}
