// @ts-check
// Packed answers: the export writes a brotli and a gzip copy beside each text file of its own
// (served as they are), and the answers made as they are asked for (pages, the blog, a text file
// without a copy) are packed as they are sent.
import { lstatSync, readdirSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import compression from "compression";

const require = createRequire(import.meta.url);
/**
 * The content negotiation Express and `compression` are built on, as much of it as is used here.
 * @type {new (request: { headers: Record<string, string> }) => {
 *   encodings(available: string[], options?: { preferred?: string[] }): string[]
 * }}
 */
const Negotiator = require("negotiator");

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Content types worth packing: text of every kind, and the fonts that are not packed already.
 * @param {string | undefined} type
 */
export function isCompressible(type) {
  return /^(text\/|application\/(json|xml|javascript|manifest\+json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/.test(
    type ?? "",
  );
}

const EXTENSIONS = /\.(html|js|mjs|css|json|map|txt|xml|svg|ico|ttf|otf|wasm|webmanifest)$/;

/** @type {Record<"br" | "gzip", { suffix: string, pack: (bytes: Buffer) => Promise<Buffer> }>} */
const PACKERS = {
  br: {
    suffix: ".br",
    pack: (bytes) =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  gzip: { suffix: ".gz", pack: (bytes) => gzip(bytes, { level: 9 }) },
};

/**
 * Writes `name.br` and `name.gz` beside every text file under the folder (a link is none: the
 * server never serves one), each only when it is smaller than the file; returns the count of text
 * files.
 * @param {string} dir
 */
export async function precompressFolder(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => EXTENSIONS.test(file) && lstatSync(file).isFile());
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      for (const { suffix, pack } of Object.values(PACKERS)) {
        const packed = await pack(bytes);
        if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
      }
    }),
  );
  return files.length;
}

/** The codings the server sends, best first; "identity" is the plain bytes. */
export const OFFERED_CODINGS = /** @type {const} */ (["br", "gzip", "identity"]);

/** @typedef {(typeof OFFERED_CODINGS)[number]} Coding */

/**
 * The one coding of an answer for an `Accept-Encoding` value, by its weights: a coding named with
 * `q=0` is refused, `*` stands for the codings not named, equal weights go to brotli, then gzip,
 * then none, and deflate is never chosen. Without the header, or when nothing offered is
 * acceptable (`identity;q=0` alone), the plain bytes.
 * @param {string | undefined} accepted
 * @returns {Coding}
 */
export function answerCoding(accepted) {
  if (accepted === undefined) return "identity";
  const request = { headers: { "accept-encoding": accepted } };
  const [best] = new Negotiator(request).encodings([...OFFERED_CODINGS], {
    preferred: [...OFFERED_CODINGS],
  });
  return /** @type {Coding | undefined} */ (best) ?? "identity";
}

/**
 * Settles the request's coding once, for its files, pages and routes alike: the request then
 * accepts that coding alone, which is what the packing of answers below goes by.
 * @param {import("node:http").IncomingMessage} req
 * @returns {Coding}
 */
export function settleCoding(req) {
  const coding = answerCoding(req.headers["accept-encoding"]);
  req.headers["accept-encoding"] = coding;
  return coding;
}

/**
 * The brotli of answers packed as they are asked for: quick, with a small window (answers are
 * tens of kilobytes, and a packing holds its window in memory).
 * @type {zlib.BrotliOptions}
 */
export const ANSWER_BROTLI = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
    [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
  },
};

/**
 * Packs answers as they are sent when they are text and no byte range was asked: the files
 * without a packed copy, and what is not packed once (server/packedAnswers.mjs).
 */
export function compressAnswers() {
  return compression({
    brotli: ANSWER_BROTLI,
    filter: (req, res) => {
      if (req.headers.range) return false;
      if (!isCompressible(String(res.getHeader("Content-Type") ?? ""))) return false;
      return true;
    },
  });
}
