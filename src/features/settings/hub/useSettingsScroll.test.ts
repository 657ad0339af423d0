/*
 * Drives the scroll hook with a fake scroll view and checks which scroll calls it makes as the
 * shown section changes. The tests count calls, because a pending target that was wrongly kept
 * would show up as one call too many.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ScrollView } from "react-native";
import { useSettingsScroll } from "./useSettingsScroll";

function mountScroll() {
  const scrollTo = jest.fn();
  const scrollToEnd = jest.fn();
  const hook = renderHook(({ shown }: { shown: string | null }) => useSettingsScroll(shown), {
    initialProps: { shown: null },
  });
  // Attached after the first render, so the scroll made on mount finds an empty ref and is not
  // counted.
  hook.result.current.scrollRef.current = { scrollTo, scrollToEnd } as unknown as ScrollView;
  const scrollEvent = (y: number) =>
    act(() =>
      hook.result.current.scrollProps.onScroll({ nativeEvent: { contentOffset: { y } } } as never),
    );
  return { hook, scrollTo, scrollToEnd, scrollEvent };
}

test("the hub comes back at the offset remembered when a section opened; a section at the top", () => {
  const { hook, scrollTo, scrollEvent } = mountScroll();
  scrollEvent(300);
  act(() => hook.result.current.rememberHub());
  hook.rerender({ shown: "support" });
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  scrollEvent(120);
  hook.rerender({ shown: null });
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: false });

  // The target waits for the hub's content, unless the offset already reached it.
  act(() => hook.result.current.scrollProps.onContentSizeChange());
  // The three calls are 0 for the section, 300 for the hub, and 300 again once the content size
  // changes. That last call uses up the target, so a further size change adds none.
  expect(scrollTo).toHaveBeenCalledTimes(3);
  act(() => hook.result.current.scrollProps.onContentSizeChange());
  expect(scrollTo).toHaveBeenCalledTimes(3);
});

test("a drag or the form's feedback drops the pending target", () => {
  const { hook, scrollTo, scrollToEnd } = mountScroll();
  hook.rerender({ shown: "business" });
  act(() => hook.result.current.scrollProps.onScrollBeginDrag());
  act(() => hook.result.current.scrollProps.onContentSizeChange());
  expect(scrollTo).toHaveBeenCalledTimes(1);

  hook.rerender({ shown: "about" });
  act(() => hook.result.current.toEnd());
  act(() => hook.result.current.scrollProps.onContentSizeChange());
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  // One call for each of the two section changes; toEnd cleared the second target before the size
  // change could pull the view back to the top.
  expect(scrollTo).toHaveBeenCalledTimes(2);
});
