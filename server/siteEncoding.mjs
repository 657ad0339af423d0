// @ts-check
// Packed answers: the export writes a brotli and a gzip copy beside each text file of its own
// (served as they are), and the answers made as they are asked for (pages, the blog, a text file
// without a copy) are packed as they are sent.
import { readdirSync, statSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import compression from "compression";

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
 * Writes `name.br` and `name.gz` beside every text file under the folder, each only when it is
 * smaller than the file; returns the count of text files.
 * @param {string} dir
 */
export async function precompressFolder(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => EXTENSIONS.test(file) && statSync(file).isFile());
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

/**
 * Packs answers made as they are sent when they are text and no byte range was asked: brotli
 * first, else gzip (deflate is never chosen).
 */
export function compressAnswers() {
  return compression({
    // A small window: answers are tens of kilobytes, and each packing holds its window in memory.
    brotli: {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
        [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
      },
    },
    enforceEncoding: "identity",
    filter: (req, res) => {
      if (req.headers.range) return false;
      if (!isCompressible(String(res.getHeader("Content-Type") ?? ""))) return false;
      return true;
    },
  });
}

/**
 * Hides `deflate` from the packing of answers: only brotli and gzip are offered, so a request
 * accepting deflate alone gets the plain bytes.
 * @param {import("node:http").IncomingMessage} req
 */
export function withoutDeflate(req) {
  const accepted = req.headers["accept-encoding"];
  if (typeof accepted !== "string" || !/deflate/i.test(accepted)) return;
  const kept = accepted
    .split(",")
    .filter((item) => !/^\s*deflate\b/i.test(item))
    .join(",");
  req.headers["accept-encoding"] = kept || "identity";
}
