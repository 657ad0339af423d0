// Compressed answers for the site server: an export's text files are packed once (brotli and
// gzip, written beside each file at export time, or kept in memory for an export made without
// them) and each answer goes out in the encoding the request accepts.
import { existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import compression from "compression";
import Negotiator from "negotiator";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Content types worth packing: text of every kind, and the fonts that are not packed already. */
export function isCompressible(type) {
  return /^(text\/|application\/(json|xml|javascript)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/.test(
    type ?? "",
  );
}

const EXTENSIONS = /\.(html|js|mjs|css|json|map|txt|xml|svg|ico|ttf|otf)$/;
const SUFFIX = { br: ".br", gzip: ".gz" };

// The export packs at the highest settings once; the server, packing on demand, at quick ones.
const PACKERS = {
  export: {
    br: (bytes) =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    gzip: (bytes) => gzip(bytes, { level: 9 }),
  },
  serve: {
    br: (bytes) => brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gzip: (bytes) => gzip(bytes, { level: 6 }),
  },
};

/** Writes `name.br` and `name.gz` beside every text file under the folder; returns their count. */
export async function precompressFolder(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => EXTENSIONS.test(file) && statSync(file).isFile());
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      for (const [encoding, pack] of Object.entries(PACKERS.export)) {
        writeFileSync(file + SUFFIX[encoding], await pack(bytes));
      }
    }),
  );
  return files.length;
}

/** The encoding to answer in: "br", "gzip" or "identity", by the request's Accept-Encoding. */
export function chooseEncoding(req) {
  return (
    new Negotiator(req).encoding(["br", "gzip", "identity"], { preferred: ["br", "gzip"] }) ??
    "identity"
  );
}

/**
 * The packed form of a file for an encoding: the one written beside it when it is at least as
 * new, else one packed on first use and kept. Null when packing would not make it smaller.
 */
export function packedFiles() {
  const kept = new Map();
  return async (file, stat, encoding) => {
    const beside = file + SUFFIX[encoding];
    if (existsSync(beside)) {
      const packed = statSync(beside);
      if (packed.mtimeMs >= stat.mtimeMs) {
        return packed.size < stat.size ? { file: beside, size: packed.size } : null;
      }
    }
    const key = `${encoding} ${file}`;
    let entry = kept.get(key);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        bytes: readFile(file).then((bytes) => PACKERS.serve[encoding](bytes)),
      };
      kept.set(key, entry);
      // A failed packing is tried again on the next request.
      entry.bytes.catch(() => kept.delete(key));
    }
    const bytes = await entry.bytes;
    return bytes.length < stat.size ? { bytes, size: bytes.length } : null;
  };
}

/** Packs the answers made as they are asked for (the pages and the blog) when they are text. */
export function compressAnswers() {
  return compression({
    filter: (req, res) =>
      !req.headers.range && isCompressible(String(res.getHeader("Content-Type") ?? "")),
  });
}
