/** The sentence with one closing full stop, also when its last word already ends in one ("p.m."). */
export function endSentence(text: string): string {
  return text.endsWith(".") ? text : `${text}.`;
}
