/** Stand-in for `expo-print`: printing answers a file URI, or the failure a test sets. */
type PrintCall = { kind: "print" | "printToFile"; options: Record<string, unknown> };

const calls: PrintCall[] = [];
let failure: Error | null = null;
let scripted: Record<string, unknown> | null = null;
let counter = 0;

export const Orientation = { portrait: "portrait", landscape: "landscape" };

export const printControl = {
  calls,
  /** The next print calls fail with this error until cleared with null. */
  fail(error: Error | null) {
    failure = error;
  },
  /** What printing to a file answers instead of a fresh PDF, e.g. a malformed result. */
  answer(result: Record<string, unknown> | null) {
    scripted = result;
  },
  reset() {
    calls.length = 0;
    failure = null;
    scripted = null;
  },
};

export async function printAsync(options: Record<string, unknown>): Promise<void> {
  calls.push({ kind: "print", options });
  if (failure) throw failure;
}

export async function printToFileAsync(options: Record<string, unknown> = {}) {
  calls.push({ kind: "printToFile", options });
  if (failure) throw failure;
  if (scripted) return scripted;
  counter += 1;
  const pdf = `%PDF-1.4 printed ${counter}`;
  return {
    uri: `file:///cache/Print/printed-${counter}.pdf`,
    numberOfPages: 1,
    ...(options.base64 ? { base64: Buffer.from(pdf).toString("base64") } : {}),
  };
}

export async function selectPrinterAsync() {
  return { name: "Fake printer", url: "ipp://printer.test" };
}
