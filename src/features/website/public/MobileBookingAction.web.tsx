/*
 * Shows a booking link once the page's main booking button has scrolled off the top, and hides it
 * again near the footer, while a dialog is open or while a form field has focus. Observers and
 * focus listeners update the inputs, and evaluate combines them into one shown flag.
 */
import { useEffect, useRef, useState } from "react";
import { PublicIcon } from "../catalogue/PublicIcon.web";

const FORM_FIELD = "input, textarea, select, [contenteditable='true']";

export function MobileBookingAction({ bookingHref }: { bookingHref: string }) {
  const ref = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const root = ref.current?.closest<HTMLElement>(".tz-site");
    const entry = root?.querySelector<HTMLElement>("[data-booking-entry]");
    const footer = root?.querySelector<HTMLElement>("footer");
    // Without a site root, a booking entry, a footer or observer support, nothing is watched and
    // the bar keeps its initial hidden state.
    if (!root || !entry || !footer || typeof IntersectionObserver !== "function") return undefined;
    let active = true;
    let entryPassed = false;
    let footerSeen = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const evaluate = () => {
      if (!active) return;
      const dialogOpen = root.querySelector("dialog[open]") !== null;
      const focused = document.activeElement;
      const typing = focused instanceof Element && focused.matches(FORM_FIELD);
      setShown(entryPassed && !footerSeen && !dialogOpen && !typing);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        // A callback lists only the targets whose state changed, so both flags live outside it and
        // keep their last value.
        for (const item of entries) {
          if (item.target === entry) {
            const rootTop = item.rootBounds?.top ?? root.getBoundingClientRect().top;
            // Being out of view is not enough, as the entry may still lie below. With rootTop 0, a
            // bottom of -5 has passed and 900 has not.
            entryPassed = !item.isIntersecting && item.boundingClientRect.bottom <= rootTop;
          } else if (item.target === footer) {
            footerSeen = item.isIntersecting;
          }
        }
        evaluate();
      },
      { root, threshold: 0 },
    );
    observer.observe(entry);
    observer.observe(footer);
    const onFocusOut = () => {
      clearTimeout(focusTimer);
      // While focusout fires, the next element does not have focus yet. The zero delay lets focus
      // settle, so moving between two fields does not flash the bar.
      focusTimer = setTimeout(evaluate, 0);
    };
    document.addEventListener("focusin", evaluate);
    document.addEventListener("focusout", onFocusOut);
    // The menu dialog opens and closes without focus moving out of the page.
    const mutations = new MutationObserver(evaluate);
    mutations.observe(root, { subtree: true, attributes: true, attributeFilter: ["open"] });
    return () => {
      active = false;
      clearTimeout(focusTimer);
      observer.disconnect();
      mutations.disconnect();
      document.removeEventListener("focusin", evaluate);
      document.removeEventListener("focusout", onFocusOut);
    };
  }, []);

  return (
    <section
      ref={ref}
      className={shown ? "tz-mobile-booking tz-mobile-booking-shown" : "tz-mobile-booking"}
      aria-label="Quick booking"
      hidden={!shown}
    >
      <a className="tz-button tz-primary" href={bookingHref}>
        Request booking <PublicIcon name="arrow-right" />
      </a>
    </section>
  );
}
