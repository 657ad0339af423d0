import { deviceLocale } from "../validation/deviceLocale";

/** One choice of a regional list: the value saved and the label shown. */
export type RegionalOption = { value: string; label: string };

/** The regional options as the settings screens receive them. */
export type RegionalMetadata = {
  languages: readonly RegionalOption[];
  regions: readonly RegionalOption[];
  currencies: readonly RegionalOption[];
  timeZones: readonly RegionalOption[];
};

export type RuntimeOptionKind = "currency" | "timeZone";

/** The current value and the backend's values of a kind, without blanks or repeats, sorted. */
export function runtimeOptions(
  kind: unknown,
  current: string,
  metadata: Partial<RegionalMetadata> | null | undefined,
): string[] {
  const listed = metadata
    ? ((kind === "currency" ? metadata.currencies : metadata.timeZones) ?? [])
    : [];
  const values = new Set<string>();
  for (const value of [current, ...listed.map((option) => option.value)]) {
    if (value) values.add(value);
  }
  const collator = new Intl.Collator(deviceLocale());
  return [...values].sort(collator.compare);
}

export function regionalLabels(
  list: readonly RegionalOption[] | null | undefined,
): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const option of list ?? []) labels[option.value] = option.label;
  return labels;
}

/** Every language paired with every region, led by the current tag when it is not among them. */
export function localeChoices(
  current: string,
  metadata: Partial<RegionalMetadata> | null | undefined,
): RegionalOption[] {
  const own = { value: current, label: current };
  if (!metadata) return [own];
  const choices: RegionalOption[] = [];
  for (const language of metadata.languages ?? []) {
    for (const region of metadata.regions ?? []) {
      const value = `${language.value}-${region.value}`;
      choices.push({ value, label: `${language.label} — ${region.label} (${value})` });
    }
  }
  return choices.some((choice) => choice.value === current) ? choices : [own, ...choices];
}
