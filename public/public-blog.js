// @ts-check
// The share block of an article page. Without this script the article's link shows in a field to
// copy by hand; with it the hidden buttons appear: "Share" where the browser has a share sheet,
// "Copy link" where it can write to the clipboard. Each writes what happened in the status line.
(function () {
  "use strict";

  function setUp(block) {
    const share = block.querySelector("[data-blog-share]");
    const copy = block.querySelector("[data-blog-copy]");
    const field = block.querySelector("[data-blog-share-fallback] input");
    const status = block.querySelector("[data-blog-share-status]");
    const url = new URL(field ? field.value : location.pathname, location.href).href;
    const title = document.querySelector("h1");
    const say = function (text) {
      if (status) status.textContent = text;
    };

    if (share && typeof navigator.share === "function") {
      share.hidden = false;
      share.addEventListener("click", function () {
        navigator
          .share({ title: title ? title.textContent : document.title, url: url })
          .then(function () {
            say("Shared.");
          })
          .catch(function (error) {
            if (error && error.name === "AbortError") say("");
            else say("Sharing did not work. Copy the article link instead.");
          });
      });
    }
    if (copy && navigator.clipboard && typeof navigator.clipboard.writeText === "function") {
      copy.hidden = false;
      copy.addEventListener("click", function () {
        navigator.clipboard.writeText(url).then(
          function () {
            say("Link copied.");
          },
          function () {
            if (field) field.select();
            say("The link could not be copied. Copy it from the field.");
          },
        );
      });
    }
    if (field) {
      field.value = url;
      field.addEventListener("focus", function () {
        field.select();
      });
    }
  }

  const blocks = document.querySelectorAll(".article-share");
  for (let i = 0; i < blocks.length; i += 1) setUp(blocks[i]);
})();
