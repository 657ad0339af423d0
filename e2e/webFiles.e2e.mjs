// @ts-check
// Pictures and files in the browser: photos picked from this computer reach the sample
// deployment, a protected post picture shows, the booking QR downloads as a PNG, and both
// tab bars draw their icons within a 390 px wide screen.
import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { checkAccessibility, openScenario, see } from "./preview.mjs";

/**
 * Follows pictures and files through the browser in both directions: PNGs built here byte by byte
 * are picked in the file chooser, then read back from the page and compared by bytes, format or
 * size. The post walk carries one picture from the staff side to the customer's dialog, and the QR
 * walk records what the page offers for download next to what arrives. The last walk measures the
 * tab bars inside the page and judges the measurements here. Page state is read only after a wait,
 * since pictures, fonts and sheets arrive late.
 */
export const build = "preview";

/**
 * The eight bytes a PNG starts with, used both to build the sample pictures and to recognise the
 * ones that come back.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PHONE = { width: 390, height: 844 };

const shown = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => shown(page.getByRole("button", { name, exact: true }));

/**
 * Computes the checksum bit by bit, without a table. -(crc & 1) is all ones when the low bit is
 * set and 0 otherwise, so the constant is mixed in only for a 1 bit. The final >>> 0 turns the
 * signed result into an unsigned number, because writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
 * data alone, while the checksum covers type and data, hence the subarray from byte 4. An empty
 * chunk such as IEND is still 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A real PNG of one colour, which the browser can decode and re-encode. */
function png(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and plain RGB without alpha, which is why a pixel takes three bytes in
  // the rows below.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for no filtering, so pixel x begins at 1 + x *
  // 3. The 64 × 48 picture has rows of 193 bytes, 9264 bytes in all before compression.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from(PNG_SIGNATURE),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Presses a button that opens the browser's file chooser, and picks a file in it. */
async function pickFile(page, name, file) {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event
  // and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser", { timeout: 15_000 }),
    button(page, name).click(),
  ]);
  await chooser.setFiles(file);
}

/** The bytes and natural size of a loaded picture, read back from its address in the page. */
async function pictureOf(page, selector) {
  // Null keeps the wait polling, and the first loaded match ends it. `complete` alone is not
  // enough, as it is also true for a picture that failed to load; such a picture has a natural
  // width of 0.
  const handle = await page.waitForFunction(
    (css) => {
      const image = [...document.querySelectorAll(css)].find(
        (element) => element.complete && element.naturalWidth > 0,
      );
      return image ?? null;
    },
    selector,
    { timeout: 15_000 },
  );
  return handle.evaluate(async (image) => {
    // Fetched inside the page because a blob: address can be read only where it was made. The
    // bytes go back as a plain array, so callers can index and compare them like any other list.
    const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
    return {
      src: image.src,
      width: image.naturalWidth,
      height: image.naturalHeight,
      bytes: [...bytes],
    };
  });
}

function same(bytes, buffer) {
  // The length has to be compared too: every() walks `bytes` alone, so a copy cut short would
  // otherwise pass as equal.
  return bytes.length === buffer.length && bytes.every((byte, index) => byte === buffer[index]);
}

/** Every tab of the bar holding `tabName`: its box and the icon font its glyph is drawn in. */
async function tabBar(page, tabName) {
  const tab = shown(page.getByRole("tab", { name: tabName, exact: true }));
  await tab.waitFor({ timeout: 15_000 });
  // Waits for the fonts so that the face status read below tells whether the icon font arrived,
  // not whether it is still on its way.
  await page.waitForFunction(() => document.fonts.status === "loaded");
  // This function runs in the page and can use nothing from this module, so it returns plain
  // measurements that checkBar judges afterwards.
  return tab.evaluate((element) => {
    const bar = element.closest('[role="tablist"]');
    return [...bar.querySelectorAll('[role="tab"]')]
      .filter((one) => one.getBoundingClientRect().width > 0)
      .map((one) => {
        const box = one.getBoundingClientRect();
        // The bar stacks a selected and a plain copy of each icon and fades one out.
        const opacity = (node) => {
          let value = 1;
          // Opacity is not inherited in computed styles: a glyph inside a faded wrapper still
          // reports 1. Multiplying up to the tab gives what is really seen, so a glyph of 1 in a
          // wrapper of 0 comes to 0 and is passed over.
          for (let at = node; at && at !== one; at = at.parentElement) {
            value *= Number(getComputedStyle(at).opacity);
          }
          return value;
        };
        const glyph = [...one.querySelectorAll("*")].find(
          (child) =>
            /ionicons|material/i.test(getComputedStyle(child).fontFamily) && opacity(child) > 0.5,
        );
        // Browsers may report family names with or without quotes, so they are stripped here and
        // from the font faces before the two are compared.
        const family = glyph ? getComputedStyle(glyph).fontFamily.replace(/["']/g, "") : null;
        const glyphBox = glyph?.getBoundingClientRect();
        const loaded = [...document.fonts].some(
          (face) => face.family.replace(/["']/g, "") === family && face.status === "loaded",
        );
        return {
          name: one.getAttribute("aria-label"),
          left: box.left,
          right: box.right,
          family,
          loaded,
          glyph: glyphBox ? { width: glyphBox.width, height: glyphBox.height } : null,
          colour: glyph ? getComputedStyle(glyph).color : null,
          selected: one.getAttribute("aria-selected") === "true",
        };
      });
  });
}

/**
 * Throws on the first thing wrong with a bar: its tabs or their order, a tab past the screen's
 * edge, a missing icon, or the colours. The edges are measured against PHONE, so the page must
 * have been given that viewport.
 */
function checkBar(tabs, names, family) {
  const found = tabs.map((tab) => tab.name);
  if (JSON.stringify(found) !== JSON.stringify(names)) {
    throw new Error(`The bar holds ${found.join(", ")}`);
  }
  for (const tab of tabs) {
    if (tab.left < 0 || tab.right > PHONE.width) {
      throw new Error(`${tab.name} runs from ${tab.left} to ${tab.right} px`);
    }
    // Written as a negation so that a tab without a glyph fails too: undefined > 0 is false. A
    // width of 0 fails the same way.
    if (tab.family !== family || !tab.loaded || !(tab.glyph?.width > 0)) {
      throw new Error(`${tab.name} shows no ${family} icon: ${JSON.stringify(tab)}`);
    }
  }
  // The unselected tabs must share one colour and the selected tab must have another. With five
  // tabs, four equal greys make a set of one, and the selected colour must not be in it.
  const colours = new Set(tabs.filter((tab) => !tab.selected).map((tab) => tab.colour));
  const selected = tabs.find((tab) => tab.selected);
  if (colours.size !== 1 || !selected || colours.has(selected.colour)) {
    throw new Error(`Tab colours: ${JSON.stringify(tabs.map((tab) => [tab.name, tab.colour]))}`);
  }
}

export const tests = {
  "a customer saves a vehicle photo and a profile photo picked from this computer": async ({
    page,
    origin,
  }) => {
    await page.setViewportSize(PHONE);
    // Kept in a variable because the saved photo is compared with these very bytes further down.
    const coupe = png(64, 48, [200, 30, 40]);
    await openScenario(page, origin, "customer-files", "/customer/vehicles");
    await shown(page.getByRole("button", { name: /^Red coupe/ })).click();
    await see(page, "Vehicle details");
    await button(page, "Edit vehicle").click();
    await button(page, "Vehicle photo").click();
    await pickFile(page, "Choose your vehicle photo", {
      name: "coupe.png",
      mimeType: "image/png",
      buffer: coupe,
    });
    await shown(page.getByRole("img", { name: "Selected vehicle photo preview" })).waitFor();
    await button(page, "Save vehicle photo").click();
    // The picture now comes back from the deployment's vehicle-photo address: the same bytes.
    const saved = await pictureOf(
      page,
      '[data-testid="vehicle-own-photo-picture"] img, img[alt="Your vehicle photo: Red coupe"]',
    );
    if (!same(saved.bytes, coupe)) throw new Error("The vehicle photo came back changed");
    await checkAccessibility(page);

    await openScenario(page, origin, "customer-files", "/customer/settings?section=account");
    await button(page, "Edit profile photo").click();
    await see(page, "Profile photo");
    // Larger than the saved size on purpose: 1600 × 1200 scaled by 1024 / 1600 = 0.64 gives the
    // 1024 × 768 expected below.
    await pickFile(page, "Choose profile photo", {
      name: "portrait.png",
      mimeType: "image/png",
      buffer: png(1600, 1200, [20, 120, 200]),
    });
    await shown(
      page.getByRole("img", { name: "Selected customer profile photo preview" }),
    ).waitFor();
    await button(page, "Save profile photo").click();
    await see(page, "Profile photo saved.");
    // Re-encoded on this computer to a JPEG of at most 1024 px, then stored and read back.
    const avatar = await pictureOf(
      page,
      '[data-testid="customer-avatar-photo"] img, img[data-testid="customer-avatar-photo"]',
    );
    // A JPEG starts with these three bytes; a PNG stored as it was picked would start with 0x89.
    if (avatar.bytes[0] !== 0xff || avatar.bytes[1] !== 0xd8 || avatar.bytes[2] !== 0xff) {
      throw new Error("The saved profile photo is not a JPEG");
    }
    if (avatar.width !== 1024 || avatar.height !== 768) {
      throw new Error(`The saved profile photo is ${avatar.width} × ${avatar.height}`);
    }
    await button(page, "Close photo options").click();
    await button(page, "Go back").click();
    await page.waitForURL(/\/customer\/settings$/, { timeout: 15_000 });
  },

  "a staff member puts a picture in a post and the customer sees it": async ({ page, origin }) => {
    // Playwright dismisses browser dialogs when nobody listens, which would answer a confirmation
    // with no.
    page.on("dialog", (dialog) => dialog.accept());
    const title = "Foam cannon days";
    const alt = "Car covered in pink foam";
    await openScenario(page, origin, "both-posts");
    await page.waitForURL(/\/workspace/, { timeout: 15_000 });
    // The exact option in `button` has no effect on a pattern, so this finds a name that merely
    // starts this way.
    await button(page, /^Staff workspace/).click();
    // The staff tabs show that the workspace choice has taken hold before the next line loads the
    // page anew.
    await shown(page.getByRole("tab", { name: "Home" })).waitFor({ timeout: 15_000 });
    await openScenario(page, origin, "both-posts", "/settings/posts");
    await button(page, "Create customer post").click();
    await shown(page.getByRole("textbox", { name: /^Post title/ })).fill(title);
    await shown(page.getByRole("textbox", { name: /^Image description/ })).fill(alt);
    await pickFile(page, "Choose post image", {
      name: "foam.png",
      mimeType: "image/png",
      buffer: png(120, 80, [230, 80, 160]),
    });
    // The draft's picture is read back from the deployment under the new revision.
    await pictureOf(page, `img[alt="${alt}"]`);
    await checkAccessibility(page);
    await button(page, "Review publication").click();
    await see(page, "Publish this customer post?");
    await button(page, "Publish post").click();
    // The row's name carries the post's state, so this wait ends only once the list shows it as
    // published.
    await button(page, `${title} · published`).waitFor({ timeout: 15_000 });

    await button(page, "Go back").click();
    await button(page, "Switch workspace. Currently in staff workspace").click();
    await page.waitForURL(/\/workspace$/, { timeout: 15_000 });
    await button(page, /^Customer workspace/).click();
    // The new post opens by itself on the customer's Home.
    await shown(page.getByRole("dialog", { name: title })).waitFor({ timeout: 15_000 });
    // Judged by signature and size, not byte for byte: 120 × 80 tells the picked picture from
    // others of a different size.
    const shownToCustomer = await pictureOf(page, `img[alt="${alt}"]`);
    if (
      !PNG_SIGNATURE.every((byte, index) => shownToCustomer.bytes[index] === byte) ||
      shownToCustomer.width !== 120 ||
      shownToCustomer.height !== 80
    ) {
      throw new Error("The customer sees another picture than the one put in the post");
    }
    await checkAccessibility(page);
  },

  "a customer sees a post's picture and downloads the booking QR as a PNG": async ({
    page,
    origin,
  }) => {
    await page.setViewportSize(PHONE);
    // This browser has no share sheet for files here; the download is the path walked.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before openScenario; later, the app could already have seen the share functions.
      const prototype = /** @type {Partial<Navigator>} */ (Navigator.prototype);
      delete prototype.share;
      delete prototype.canShare;
      const make = URL.createObjectURL.bind(URL);
      const types = new Map();
      // Notes each object's type as its address is made, so the type can still be looked up after
      // the address has been revoked.
      URL.createObjectURL = (object) => {
        const url = make(object);
        types.set(url, /** @type {Blob} */ (object).type);
        return url;
      };
      globalThis.objectUrlType = (url) => types.get(url) ?? null;
      const click = HTMLAnchorElement.prototype.click;
      globalThis.downloads = [];
      // A plain function, not an arrow, since `this` must be the link being clicked. Links without
      // a download name are passed on unrecorded.
      HTMLAnchorElement.prototype.click = function () {
        if (this.download) globalThis.downloads.push({ name: this.download, href: this.href });
        return click.call(this);
      };
    });
    await openScenario(page, origin, "customer-files", "/customer/posts");
    await shown(page.getByRole("button", { name: /Foam week/ })).click();
    const dialog = shown(page.getByRole("dialog", { name: "Foam week" }));
    await dialog.waitFor({ timeout: 15_000 });
    const poster = await pictureOf(page, 'img[alt="Foam week poster"]');
    if (!poster.src.startsWith("blob:") || poster.width !== 120 || poster.height !== 80) {
      throw new Error(`The post picture shows ${JSON.stringify([poster.src, poster.width])}`);
    }
    if (!PNG_SIGNATURE.every((byte, index) => poster.bytes[index] === byte)) {
      throw new Error("The post picture is not the stored PNG");
    }
    await checkAccessibility(page);
    await button(page, "Close post").click();
    await dialog.waitFor({ state: "hidden" });
    // The picture's object URL goes with it.
    const revoked = await page.evaluate(async (src) => {
      // Fetching a revoked blob: address rejects, so the error is the expected outcome here. It is
      // caught in the page and turned into true.
      try {
        await fetch(src);
        return false;
      } catch {
        return true;
      }
    }, poster.src);
    if (!revoked) throw new Error("The post picture's object URL outlived the dialog");

    await openScenario(
      page,
      origin,
      "customer-files",
      "/customer/appointments?appointmentId=appt_sol",
    );
    await button(page, "Booking code and QR").click();
    await see(page, "TZ-S8LW4P");
    // Listening starts before the press, as with the file chooser, so a quick download is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent("download", { timeout: 20_000 }),
      button(page, "Share booking QR").click(),
    ]);
    await see(page, "Booking QR ready to share.");
    if (download.suggestedFilename() !== "TZ-S8LW4P.png") {
      throw new Error(`Downloaded as ${download.suggestedFilename()}`);
    }
    // path() waits until the download has finished, so the whole file is on disk when it is read.
    const bytes = readFileSync(await download.path());
    if (!PNG_SIGNATURE.every((byte, index) => bytes[index] === byte)) {
      throw new Error("The download is not a PNG");
    }
    // The records live in the page's globals and would be lost on another load, so they are read
    // before leaving it.
    const [offered] = await page.evaluate(() => globalThis.downloads);
    const type = await page.evaluate((href) => globalThis.objectUrlType(href), offered.href);
    if (offered.name !== "TZ-S8LW4P.png" || type !== "image/png") {
      throw new Error(`Offered ${JSON.stringify({ ...offered, type })}`);
    }
  },

  "both tab bars draw their icons within a 390 px screen": async ({ page, origin }) => {
    await page.setViewportSize(PHONE);
    await openScenario(page, origin, "admin-bookings-day");
    // "Bookings" only serves to find the bar; all its visible tabs are measured and checked.
    checkBar(
      await tabBar(page, "Bookings"),
      ["Home", "Bookings", "Transactions", "Employees", "Settings"],
      "ionicons",
    );
    await checkAccessibility(page);

    await openScenario(page, origin, "customer-files", "/customer");
    checkBar(
      await tabBar(page, "Vehicles"),
      ["Home", "Appointments", "Book", "Vehicles"],
      "material",
    );
  },
};
