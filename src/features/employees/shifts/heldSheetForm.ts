import { createContext, useContext, useEffect, useState } from "react";

type Held = { opening: unknown; form: unknown };

/**
 * The forms of the panel's open sheets, by sheet. The panel keeps them while it shows only its
 * loading view, so that a sheet drawn again with the answer comes back with what was typed.
 */
export type SheetDrafts = Map<string, Held>;

export const SheetDraftsContext = createContext<SheetDrafts | null>(null);

const isOpen = (opening: unknown) => opening !== null && opening !== false;

/**
 * A sheet's form, filled anew each time `opening` turns to a new open value (true, or the
 * record the sheet was opened for) and held in the panel while the sheet stays open.
 */
export function useHeldSheetForm<T>(name: string, opening: unknown, fill: () => T) {
  const drafts = useContext(SheetDraftsContext);
  const [form, setForm] = useState<T>(() => {
    const held = drafts?.get(name);
    return held && isOpen(opening) && held.opening === opening ? (held.form as T) : fill();
  });
  const [shown, setShown] = useState(opening);
  if (opening !== shown) {
    setShown(opening);
    if (isOpen(opening)) setForm(fill());
  }
  useEffect(() => {
    if (!drafts) return;
    if (isOpen(opening)) drafts.set(name, { opening, form });
    else drafts.delete(name);
  }, [drafts, name, opening, form]);
  return [form, setForm] as const;
}
