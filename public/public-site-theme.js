// @ts-check
// Appearance of the public site. The device's setting applies from the style sheet, before the
// first paint; a visitor's own choice (light or dark) is kept in this browser and marked on the
// root element as soon as this script runs. The appearance button cycles
// device setting → light → dark and says what it chose in its status line.
(function () {
  "use strict";
  const KEY = "tamzora.site.appearance";
  const CHOICES = ["system", "light", "dark"];
  const STATUS = {
    system: "Appearance follows your device.",
    light: "Light appearance on.",
    dark: "Dark appearance on.",
  };
  const root = document.documentElement;

  function stored() {
    try {
      const value = window.localStorage.getItem(KEY) || "";
      return CHOICES.indexOf(value) >= 0 ? value : "system";
    } catch {
      return "system";
    }
  }

  function keep(choice) {
    try {
      if (choice === "system") window.localStorage.removeItem(KEY);
      else window.localStorage.setItem(KEY, choice);
    } catch {
      // Without storage the choice lasts for this page only.
    }
  }

  let choice = stored();

  function apply() {
    if (choice === "system") root.removeAttribute("data-tz-appearance");
    else root.setAttribute("data-tz-appearance", choice);
  }

  apply();
  root.setAttribute("data-tz-theme-ready", "");

  document.addEventListener("click", function (event) {
    const target = /** @type {any} */ (event.target);
    const button = target && target.closest && target.closest("[data-tz-theme-button]");
    if (!button) return;
    choice = CHOICES[(CHOICES.indexOf(choice) + 1) % CHOICES.length] || "system";
    keep(choice);
    apply();
    const statuses = document.querySelectorAll("[data-tz-theme-status]");
    const status = STATUS[/** @type {keyof typeof STATUS} */ (choice)];
    for (let i = 0; i < statuses.length; i += 1) {
      const line = statuses[i];
      if (line) line.textContent = status;
    }
  });

  // Another tab of the site changed the choice.
  window.addEventListener("storage", function (event) {
    if (event.key !== KEY && event.key !== null) return;
    choice = stored();
    apply();
  });
})();
