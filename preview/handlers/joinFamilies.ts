import type { HandlerTable } from "../runtime/memoryBackend";

/**
 * One table of every family's handlers. A function answered by two families is a fault unless
 * it is declared in `overrides` (name → why), where the later family's answer wins; a declared
 * override that no longer overrides anything is a fault too.
 */
export function joinFamilies(
  families: Record<string, HandlerTable>,
  overrides: Record<string, string>,
): HandlerTable {
  const table: HandlerTable = {};
  const owner = new Map<string, string>();
  const faults: string[] = [];
  const overridden = new Set<string>();
  for (const [family, handlers] of Object.entries(families)) {
    for (const [name, handler] of Object.entries(handlers)) {
      const earlier = owner.get(name);
      if (earlier !== undefined) {
        if (Object.hasOwn(overrides, name)) overridden.add(name);
        else faults.push(`${name} is answered by ${earlier} and ${family}`);
      }
      owner.set(name, family);
      table[name] = handler;
    }
  }
  for (const name of Object.keys(overrides)) {
    if (!overridden.has(name))
      faults.push(`${name} is declared an override but only one family answers it`);
  }
  if (faults.length) throw new Error("Stand-in handlers: " + faults.join("; "));
  return table;
}
