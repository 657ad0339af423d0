import { createSheetKey, createSheetStack } from "./sheetStack";

function stackWithLog() {
  const stack = createSheetStack();
  const calls: string[] = [];
  stack.subscribe(() => calls.push(`first:${String(stack.getSnapshot()?.toString())}`));
  stack.subscribe(() => calls.push("second"));
  return { stack, calls };
}

describe("sheet stack", () => {
  it("keeps the newest key on top and falls back to the one below when it leaves", () => {
    const { stack } = stackWithLog();
    const lower = createSheetKey("lower");
    const upper = createSheetKey("upper");
    expect(stack.getSnapshot()).toBeNull();
    expect(stack.isTop(lower)).toBe(false);

    stack.add(lower);
    stack.add(upper);
    expect(stack.getSnapshot()).toBe(upper);
    expect(stack.isTop(upper)).toBe(true);
    expect(stack.isTop(lower)).toBe(false);

    stack.remove(upper);
    expect(stack.getSnapshot()).toBe(lower);
    expect(stack.isTop(lower)).toBe(true);
  });

  it("notifies listeners synchronously, in subscription order, after the change", () => {
    const { stack, calls } = stackWithLog();
    const key = createSheetKey("one");
    stack.add(key);
    expect(calls).toEqual(["first:Symbol(one)", "second"]);
    stack.remove(key);
    expect(calls).toEqual(["first:Symbol(one)", "second", "first:undefined", "second"]);
  });

  it("leaves a key already held where it is and tells nobody; removing an absent key tells nobody", () => {
    const { stack, calls } = stackWithLog();
    const lower = createSheetKey();
    const upper = createSheetKey();
    stack.add(lower);
    stack.add(upper);
    calls.length = 0;

    stack.add(lower);
    expect(stack.getSnapshot()).toBe(upper);
    stack.remove(createSheetKey());
    expect(calls).toEqual([]);

    stack.remove(lower);
    expect(stack.getSnapshot()).toBe(upper);
    expect(calls).toHaveLength(2);
  });

  it("compares keys by identity and stops calling a listener once it unsubscribed", () => {
    const stack = createSheetStack();
    const listener = jest.fn();
    const unsubscribe = stack.subscribe(listener);
    const a = {};
    stack.add(a);
    stack.add({});
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    stack.remove(a);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(stack.getSnapshot()).not.toBe(a);
  });
});
