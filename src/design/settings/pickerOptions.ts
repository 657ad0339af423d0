type Labels = Readonly<Record<string, string>> | undefined;

/** An option's entry in `labels`, else the option with underscores shown as blanks. */
export function displayText(option: string, labels: Labels): string {
  const own = labels && Object.hasOwn(labels, option) ? labels[option] : undefined;
  return own ?? option.replaceAll("_", " ");
}

/**
 * The options a search lists, matched on the display text (underscores kept) and the raw
 * option; the current value leads when it is listed.
 */
export function pickerOptions(
  options: readonly string[],
  value: string,
  labels: Labels,
  search: string,
): string[] {
  const query = search.trim().toLowerCase();
  const listed = options.filter((option) => {
    if (!query) return true;
    const own = labels && Object.hasOwn(labels, option) ? labels[option] : undefined;
    return `${own ?? option} ${option}`.toLowerCase().includes(query);
  });
  const at = listed.indexOf(value);
  if (at <= 0) return listed;
  return [value, ...listed.slice(0, at), ...listed.slice(at + 1)];
}
