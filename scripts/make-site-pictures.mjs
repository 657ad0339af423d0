// @ts-check
// Draws the public site's pictures into public/: the logo pair and footer logo, the metadata
// logo, the store badges and small marks, the hero still and the hero clip made from it. Each is
// an SVG drawing of our own; PNG and WebP files are that drawing rendered in Chromium, and the
// clip is frames of the still (its bubbles rising) encoded by ffmpeg. The files are committed;
// run this only to draw them again (needs Chromium and ffmpeg on PATH):
//
//   node scripts/make-site-pictures.mjs
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchBrowser } from "../e2e/browser.mjs";

/**
 * Builds each picture as SVG text, then writes it as it is or has a browser page draw it and saves
 * the screenshot. Small functions return drawing parts without an outer svg element, so the same
 * logo or glyph can be used in several colours and sizes. One page draws the files in turn, since
 * render replaces its content and size on each call. The hero is a function of time: its drawing
 * at 0 is the poster, and its drawings over one loop become the frames that are piped to ffmpeg.
 */
const PUBLIC = resolve(import.meta.dirname, "..", "public");
const ASSETS = join(PUBLIC, "site-assets");

// The app's colours (src/design/colors.ts).
const PURPLE = "#6A0DAD";
const LILAC = "#D19AFB";
const PLUM = "#201226";
const INK = "#11181C";
const WHITE = "#FFFFFF";
const BLUE = "#175CD3";
const GREEN = "#18794E";
const RED = "#B42318";
const AMBER = "#946200";

/**
 * The width and height set the output size, the viewBox the units the body is drawn in. A badge
 * drawn in 180 by 60 units and given a size of 540 by 180 comes out three times as large, with its
 * coordinates unchanged.
 */
const svg = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// ---------------------------------------------------------------- logo

function logo(ground, mark) {
  // Drawn in a 210 by 210 box with two colours. The car takes the ground colour, so it looks cut
  // out of the drop, and its windows take the mark colour again. The translate, scale, translate
  // chain shrinks the car to 86% around the point (105, 136), which stays in place.
  return (
    `<rect x="6" y="6" width="198" height="198" rx="50" fill="${ground}"/>` +
    // a drop of water…
    `<path d="M105 30C105 30 158 92 158 128a53 53 0 0 1-106 0C52 92 105 30 105 30z" fill="${mark}"/>` +
    // …holding a car seen from the side
    '<g transform="translate(105 136) scale(.86) translate(-105 -136)">' +
    `<path d="M64 146v-11c0-4 3-7 7-8l11-2 13-14c2-2 4-3 7-3h21c3 0 5 1 7 3l12 14 9 2c4 1 7 4 7 8v11c0 2-2 4-4 4H68c-2 0-4-2-4-4z" fill="${ground}"/>` +
    `<path d="M93 123l9-10h9v10zM118 113h7c1 0 2 0 3 1l8 9h-18z" fill="${mark}"/>` +
    `<circle cx="85" cy="150" r="9" fill="${ground}" stroke="${mark}" stroke-width="4"/>` +
    `<circle cx="127" cy="150" r="9" fill="${ground}" stroke="${mark}" stroke-width="4"/></g>` +
    // a glint
    `<path d="M160 36l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="${mark}"/>`
  );
}

/**
 * The 210 unit logo scaled by 1.143 is about 240 wide, so starting at x 136 centres it on 256,
 * half of 512. The white rectangle makes this picture opaque, unlike the other logos with their
 * clear corners.
 */
function emailLogo() {
  return (
    `<rect width="512" height="512" fill="${WHITE}"/>` +
    `<g transform="translate(136 70) scale(1.143)">${logo(PURPLE, WHITE)}</g>` +
    `<text x="256" y="440" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="64" font-weight="700" fill="${INK}">Tamzora</text>`
  );
}

// ---------------------------------------------------------------- badges and marks

const PHONE =
  '<rect x="-9" y="-15" width="18" height="30" rx="4" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M-3 10h6" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>';
/**
 * Glyphs are drawn around the point (0, 0), so badge and mark can place them with a single
 * translate to the wanted centre.
 */
const DOWNLOAD =
  '<path d="M0-12v15M-7-4l7 7 7-7M-11 9h22" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>';

/**
 * Works in 180 by 60 units. The outline is inset by 1 because half of its 2 unit stroke falls
 * outside the rectangle; without the inset the edge would be clipped.
 */
function badge(glyph, small, large) {
  return (
    `<rect x="1" y="1" width="178" height="58" rx="12" fill="${INK}" stroke="#82858C" stroke-width="2"/>` +
    `<g transform="translate(30 30)">${glyph}</g>` +
    `<text x="54" y="25" font-family="DejaVu Sans, Arial, sans-serif" font-size="11" fill="#fff">${small}</text>` +
    `<text x="54" y="45" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" font-weight="700" fill="#fff">${large}</text>`
  );
}

/**
 * Works in 44 by 44 units, with the circle filling the box and the glyph moved to its centre.
 */
function mark(ground, glyph) {
  return `<circle cx="22" cy="22" r="22" fill="${ground}"/><g transform="translate(22 22)">${glyph}</g>`;
}

const PICTURE_GLYPH =
  '<rect x="-11" y="-9" width="22" height="18" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/><circle cx="5" cy="-3" r="2.4" fill="#fff"/><path d="M-9 7l6-7 5 5 3-3 4 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>';
const CHAT_GLYPH =
  '<path d="M-11-8a4 4 0 0 1 4-4h14a4 4 0 0 1 4 4v9a4 4 0 0 1-4 4H-2l-6 5v-5h1a4 4 0 0 1-4-4z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/><circle cx="-5" cy="-3.5" r="1.6" fill="#fff"/><circle cx="0" cy="-3.5" r="1.6" fill="#fff"/><circle cx="5" cy="-3.5" r="1.6" fill="#fff"/>';
const ROUTE_GLYPH =
  '<path d="M-8 11V2a5 5 0 0 1 5-5h11" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><path d="M3-9l6 6-6 6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>';

// ---------------------------------------------------------------- hero

const HERO_W = 1280;
const HERO_H = 720;
const LOOP_SECONDS = 6;
/**
 * With a 6 second loop this gives 150 frames. The same number is passed to ffmpeg, so the clip
 * plays at the speed it was drawn for.
 */
const FPS = 25;

// Bubbles rise through the bay; each travels a whole number of heights per loop.
const BUBBLES = Array.from({ length: 26 }, (_, i) => ({
  x: 250 + ((i * 317) % 780),
  y: (i * 211) % 560,
  r: 6 + ((i * 7) % 15),
  laps: 1 + (i % 2),
}));

/**
 * Returns the scene at t seconds. Whatever moves must be back at its start when t reaches
 * LOOP_SECONDS, or the clip jumps where it repeats.
 */
function hero(t) {
  const phase = t / LOOP_SECONDS;
  // Opacity swings between 0.16 and 0.36, three whole waves per loop. Each nozzle is a quarter
  // wave ahead of the one before: at t 0 nozzle 0 has 0.260 and nozzle 1 has 0.360.
  const spray = (n) => (0.26 + 0.1 * Math.sin(2 * Math.PI * (phase * 3 + n / 4))).toFixed(3);
  const bubbles = BUBBLES.map((b) => {
    // Keeps the height within 40 to 600. The remainder is negative once a bubble has risen past
    // its start, so 560 is added and the remainder taken again. A bubble with y 0 and one lap is
    // at -140 after 1.5 seconds, which becomes 420 and is drawn at 460.
    const y = 40 + ((((b.y - b.laps * 560 * phase) % 560) + 560) % 560);
    return `<circle cx="${b.x}" cy="${y.toFixed(1)}" r="${b.r}" fill="#fff" fill-opacity=".12" stroke="#fff" stroke-opacity=".55" stroke-width="2"/>`;
  }).join("");
  const nozzles = [330, 480, 640, 800, 950];
  // Each stream widens from 16 units at the nozzle to 140 at the bottom, where its gradient has
  // faded to nothing.
  const streams = nozzles
    .map(
      (x, n) =>
        `<path d="M${x - 8} 176L${x - 70} 560H${x + 70}L${x + 8} 176z" fill="url(#spray)" opacity="${spray(n)}"/>` +
        `<rect x="${x - 12}" y="160" width="24" height="18" rx="4" fill="#2b2333"/>`,
    )
    .join("");
  // Nine bars, 44 apart, from y 200 to 574, which ends them above the floor line at 590. They are
  // 70 wide, so 220 and 990 fill the strips just inside the two posts.
  const stripes = (x) =>
    Array.from(
      { length: 9 },
      (_, i) =>
        `<rect x="${x}" y="${200 + i * 44}" width="70" height="22" rx="6" fill="#84ADFF" opacity=".55"/>`,
    ).join("");
  // SVG paints in the order written, so the order is the depth: the car covers the streams, the
  // foam lies on the car and the bubbles pass in front of it all.
  return (
    "<defs>" +
    '<linearGradient id="bay" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a0830"/><stop offset="1" stop-color="#4a0b78"/></linearGradient>' +
    '<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#241a2e"/><stop offset="1" stop-color="#0f0b14"/></linearGradient>' +
    '<linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6f3fa"/><stop offset="1" stop-color="#a99cb8"/></linearGradient>' +
    '<linearGradient id="spray" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe1ff"/><stop offset="1" stop-color="#cfe1ff" stop-opacity="0"/></linearGradient>' +
    '<radialGradient id="lamp"><stop offset="0" stop-color="#D19AFB" stop-opacity=".55"/><stop offset="1" stop-color="#D19AFB" stop-opacity="0"/></radialGradient>' +
    "</defs>" +
    `<rect width="${HERO_W}" height="${HERO_H}" fill="url(#bay)"/>` +
    '<circle cx="360" cy="60" r="220" fill="url(#lamp)"/><circle cx="920" cy="60" r="220" fill="url(#lamp)"/>' +
    `<rect y="590" width="${HERO_W}" height="130" fill="url(#floor)"/>` +
    '<path d="M0 590H1280" stroke="#6A0DAD" stroke-width="4"/>' +
    // the gantry with its rollers
    '<rect x="150" y="110" width="70" height="480" rx="10" fill="#2b2333"/><rect x="1060" y="110" width="70" height="480" rx="10" fill="#2b2333"/>' +
    '<rect x="150" y="110" width="980" height="60" rx="12" fill="#352a40"/>' +
    stripes(220) +
    stripes(990) +
    streams +
    // the car
    '<ellipse cx="640" cy="600" rx="360" ry="22" fill="#000" opacity=".45"/>' +
    '<path d="M310 560v-58c0-22 14-36 36-41l84-18 86-78c12-11 26-16 42-16h170c17 0 31 6 43 17l78 77 62 13c24 5 40 22 40 46v58c0 12-10 22-22 22H332c-12 0-22-10-22-22z" fill="url(#paint)"/>' +
    '<path d="M468 440l74-68c9-8 20-12 32-12h70v80zM668 360h88c13 0 24 5 33 14l66 66H668z" fill="#2a2035"/>' +
    '<path d="M330 500h620" stroke="#6A0DAD" stroke-width="10" stroke-linecap="round" opacity=".8"/>' +
    '<rect x="905" y="470" width="46" height="14" rx="7" fill="#FFD166"/><rect x="318" y="472" width="32" height="12" rx="6" fill="#FFB4AB"/>' +
    [455, 830]
      .map(
        (x) =>
          `<circle cx="${x}" cy="572" r="58" fill="#16111c"/><circle cx="${x}" cy="572" r="30" fill="#82858C"/><circle cx="${x}" cy="572" r="10" fill="#16111c"/>`,
      )
      .join("") +
    // foam on the roof and bonnet
    [
      [560, 338, 26],
      [598, 326, 32],
      [640, 332, 28],
      [684, 324, 34],
      [724, 336, 24],
      [350, 440, 20],
      [382, 430, 24],
      [412, 438, 18],
      [900, 446, 22],
      [934, 452, 18],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".92"/>`)
      .join("") +
    bubbles
  );
}

// ---------------------------------------------------------------- output

async function render(page, drawing, width, height, type = "png") {
  // The viewport is the picture's size, because the screenshot takes in just the viewport.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${drawing}</body></html>`,
  );
  // Without omitBackground the browser puts white behind the page, and the rounded corners of the
  // logos and marks would not be clear.
  const png = await page.screenshot({ omitBackground: true, type: "png" });
  if (type === "png") return png;
  // The WebP is made from the PNG on a canvas in the page. The function runs in the browser and
  // can't see this module's variables, so the picture is handed over as a data URL.
  const dataUrl = await page.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      // The image has no size and can't be drawn until it is decoded.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      canvas.getContext("2d")?.drawImage(image, 0, 0);
      return canvas.toDataURL("image/webp", 0.9);
    },
    `data:image/png;base64,${png.toString("base64")}`,
  );
  // A data URL has its type before the comma and the base64 data after it.
  return Buffer.from(dataUrl.split(",")[1], "base64");
}

/**
 * Pipes the PNG frames to ffmpeg in playing order and resolves once it has exited with status 0.
 * The clip is scaled from 1280 by 720 to 960 by 540; yuv420p with libx264 needs both sides even.
 */
function encodeClip(frames, out) {
  return new Promise((resolvePromise, reject) => {
    const ffmpeg = spawn(
      "ffmpeg",
      [
        ["-y", "-loglevel", "error", "-f", "image2pipe", "-framerate", String(FPS), "-i", "-"],
        ["-vf", "scale=960:540", "-c:v", "libx264", "-preset", "slow", "-crf", "30"],
        ["-pix_fmt", "yuv420p", "-movflags", "+faststart", "-an", out],
      ].flat(),
      { stdio: ["pipe", "inherit", "inherit"] },
    );
    // Raised when ffmpeg can't be started, for example when it is not on PATH.
    ffmpeg.on("error", reject);
    ffmpeg.on("close", (code) =>
      code === 0 ? resolvePromise(undefined) : reject(new Error(`ffmpeg stopped (${code})`)),
    );
    for (const frame of frames) ffmpeg.stdin.write(frame);
    // The end of the input tells ffmpeg that no frame follows; without it ffmpeg would wait and
    // the promise would stay open.
    ffmpeg.stdin.end();
  });
}

// The names below carry site-assets/ themselves, and writeFileSync does not create a missing
// folder.
mkdirSync(ASSETS, { recursive: true });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  /** @type {[string, string, number, number, string?][]} */
  const files = [
    ["site-assets/depotel-light.png", svg(210, 210, logo(PURPLE, WHITE)), 210, 210],
    ["site-assets/depotel-dark.png", svg(210, 210, logo(LILAC, PLUM)), 210, 210],
    ["site-assets/depotel-footer.png", svg(210, 210, logo(PURPLE, WHITE)), 210, 210],
    ["email-logo.png", svg(512, 512, emailLogo()), 512, 512],
    [
      "site-assets/google-play.png",
      svg(540, 180, badge(DOWNLOAD, "GET IT ON", "Google Play"), "0 0 180 60"),
      540,
      180,
    ],
    ["site-assets/googleplay-color.png", svg(66, 66, mark(GREEN, DOWNLOAD), "0 0 44 44"), 66, 66],
    [
      "site-assets/instagram-color.webp",
      svg(66, 66, mark(RED, PICTURE_GLYPH), "0 0 44 44"),
      66,
      66,
      "webp",
    ],
    ["hero-landscape-poster.png", svg(HERO_W, HERO_H, hero(0)), HERO_W, HERO_H],
  ];
  // Width and height repeat the drawing's own size so the viewport fits it exactly. Rows without a
  // type pass undefined, which selects render's default, png.
  for (const [name, drawing, width, height, type] of files) {
    writeFileSync(join(PUBLIC, name), await render(page, drawing, width, height, type));
  }
  /** @type {[string, string][]} */
  const vectors = [
    ["site-assets/app-store.svg", svg(180, 60, badge(PHONE, "Download on the", "App Store"))],
    ["site-assets/appstore-mark.svg", svg(44, 44, mark(BLUE, PHONE))],
    ["site-assets/whatsapp-mark.svg", svg(44, 44, mark(PURPLE, CHAT_GLYPH))],
    ["site-assets/directions-mark.svg", svg(44, 44, mark(AMBER, ROUTE_GLYPH))],
  ];
  // These stay text and never pass through the browser, so the badge's lettering is set in
  // whichever of the listed fonts the viewer has.
  for (const [name, drawing] of vectors) writeFileSync(join(PUBLIC, name), drawing + "\n");

  const frames = [];
  // Stops at frame 149, or 5.96 seconds. A frame at 6 seconds would equal frame 0 and hold the
  // picture still for one frame at the repeat.
  for (let i = 0; i < LOOP_SECONDS * FPS; i += 1) {
    frames.push(await render(page, svg(HERO_W, HERO_H, hero(i / FPS)), HERO_W, HERO_H));
  }
  await encodeClip(frames, join(PUBLIC, "hero-landscape.mp4"));
} finally {
  // Closes the browser even when a drawing or the encoding fails, so its process does not outlive
  // the run.
  await browser.close();
}
