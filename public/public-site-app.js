// @ts-check
// The public pages read and work before the app runs: the menu, the appearance and the links
// are the page's own. The app's scripts (named on this script's data-scripts, in their order)
// load once the page has loaded and the browser is idle, or at the visitor's first touch or key,
// whichever comes first; then the app takes the page over where it stands.
(function () {
  "use strict";
  const me = document.currentScript;
  const scripts = (me?.getAttribute("data-scripts") ?? "").split(" ").filter(Boolean);
  const EARLY = ["pointerdown", "keydown", "touchstart", "focusin"];
  let started = false;
  function start() {
    if (started) return;
    started = true;
    for (const name of EARLY) window.removeEventListener(name, start, true);
    for (const src of scripts) {
      const script = document.createElement("script");
      script.src = src;
      // Run in the order named, as the page's own script tags would.
      script.async = false;
      document.head.appendChild(script);
    }
  }
  function whenIdle() {
    if (window.requestIdleCallback) window.requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  }
  for (const name of EARLY) window.addEventListener(name, start, { capture: true, once: true });
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
})();
