// @ts-check
// The website menu: the menu button opens its dialog, the close button, the menu's links, a press
// outside the sheet and Escape close it, and focus goes back to the button that opened it.
// Listeners sit on the document, so a header drawn again keeps working.
(function () {
  "use strict";
  let opener = null;

  function openersOf(dialog) {
    return document.querySelectorAll('[data-tz-menu-open][aria-controls="' + dialog.id + '"]');
  }

  function mark(dialog, expanded) {
    const buttons = openersOf(dialog);
    for (let i = 0; i < buttons.length; i += 1) {
      buttons[i]?.setAttribute("aria-expanded", expanded ? "true" : "false");
    }
  }

  document.addEventListener("click", function (event) {
    const target = /** @type {any} */ (event.target);
    if (!target || !target.closest) return;
    const open = target.closest("[data-tz-menu-open]");
    if (open) {
      const dialog = /** @type {HTMLDialogElement | null} */ (
        document.getElementById(open.getAttribute("aria-controls") || "")
      );
      if (!dialog || typeof dialog.showModal !== "function") return;
      if (dialog.open) {
        dialog.close();
        return;
      }
      opener = open;
      dialog.showModal();
      mark(dialog, true);
      return;
    }
    const closer = target.closest("[data-tz-menu-close]");
    const within = closer && closer.closest("dialog");
    if (within && within.open) {
      within.close();
      return;
    }
    // A press on the backdrop lands on the dialog itself, outside its box.
    if (target.tagName === "DIALOG" && target.open && target.id) {
      const box = target.getBoundingClientRect();
      const outside =
        event.clientX < box.left ||
        event.clientX > box.right ||
        event.clientY < box.top ||
        event.clientY > box.bottom;
      if (outside) target.close();
    }
  });

  // Escape closes a modal dialog by itself; every way of closing ends here.
  document.addEventListener(
    "close",
    function (event) {
      const dialog = /** @type {any} */ (event.target);
      if (!dialog || dialog.tagName !== "DIALOG" || !dialog.id) return;
      mark(dialog, false);
      const back = opener && opener.isConnected ? opener : openersOf(dialog)[0];
      opener = null;
      if (back) back.focus();
    },
    true,
  );
})();
