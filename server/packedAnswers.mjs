// @ts-check
// Answers made as they are asked for (pages, the blog, the portal's "/") are packed once for each
// coding and distinct bytes: an answer is held whole, and bytes packed a moment ago in the same
// coding go out as they were packed. A packing per answer leaves its working memory with the C
// library after a burst; a packing per distinct answer takes next to none. What is kept is found
// by the answer's own bytes, so it can never stand for another answer, and goes once it has not
// been asked for a while, or to make room.
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { ANSWER_BROTLI, isCompressible } from "./siteEncoding.mjs";

/** @typedef {"br" | "gzip"} PackedCoding */

/**
 * @typedef {{
 *   most: number,
 *   mostBytes: number,
 *   keepMs: number,
 *   mostHeld: number,
 *   threshold: number,
 *   pack: (coding: PackedCoding, bytes: Buffer) => Promise<Buffer>,
 *   now: () => number,
 * }} PackingOptions
 */

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @param {PackedCoding} coding @param {Buffer} bytes */
export const packAnswer = (coding, bytes) =>
  coding === "br" ? brotli(bytes, ANSWER_BROTLI) : gzip(bytes);

/** @type {PackingOptions} */
export const PACKING = {
  // Every page of the export in both codings, and the blog's answers of the moment.
  most: 128,
  mostBytes: 4 * 1024 * 1024,
  // As long as the blog reuses one read of its deployment.
  keepMs: 5000,
  // A larger answer is packed as it is sent, never held.
  mostHeld: 1024 * 1024,
  // A smaller one goes plain: packing would save next to nothing.
  threshold: 1024,
  pack: packAnswer,
  now: Date.now,
};

/**
 * The packed bytes of answers, by coding and the answer's bytes: at most `most` of them and
 * `mostBytes` packed bytes in all (the least recently asked go first), each kept `keepMs` after it
 * was last asked for. A packing that fails is not kept.
 * @param {PackingOptions} options
 */
export function packedStore({ most, mostBytes, keepMs, pack, now }) {
  /** @type {Map<string, { packed: Promise<Buffer>, bytes: number, until: number }>} */
  const kept = new Map();
  let bytes = 0;
  /** @param {string} key */
  const drop = (key) => {
    const entry = kept.get(key);
    if (!entry) return;
    bytes -= entry.bytes;
    kept.delete(key);
  };
  const dropOldest = () => drop(/** @type {string} */ (kept.keys().next().value));
  /** @param {PackedCoding} coding @param {Buffer} body @returns {Promise<Buffer>} */
  const packed = (coding, body) => {
    const key = `${coding} ${createHash("sha256").update(body).digest("base64")}`;
    const at = now();
    for (const [name, entry] of kept) if (entry.until <= at) drop(name);
    const found = kept.get(key);
    if (found) {
      // Asked again: the newest, and kept a while longer.
      kept.delete(key);
      kept.set(key, found);
      found.until = at + keepMs;
      return found.packed;
    }
    const entry = { packed: pack(coding, body), bytes: 0, until: at + keepMs };
    kept.set(key, entry);
    while (kept.size > most) dropOldest();
    entry.packed.then(
      (result) => {
        if (kept.get(key) !== entry) return;
        entry.bytes = result.length;
        bytes += result.length;
        while (bytes > mostBytes && kept.size) dropOldest();
      },
      () => drop(key),
    );
    return entry.packed;
  };
  return { packed };
}

/**
 * A written chunk as bytes; bytes written are the writer's no longer, as Node takes them.
 * @param {unknown} chunk
 * @param {unknown} encoding
 */
function toBuffer(chunk, encoding) {
  if (typeof chunk === "string") {
    const named = typeof encoding === "string" ? encoding : "utf8";
    return Buffer.from(chunk, /** @type {BufferEncoding} */ (named));
  }
  const bytes = /** @type {Uint8Array} */ (chunk);
  return Buffer.isBuffer(bytes)
    ? bytes
    : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** @param {import("express").Response} res */
function packable(res) {
  if (res.headersSent) return false;
  if (res.statusCode < 200 || res.statusCode === 204 || res.statusCode === 304) return false;
  if (!isCompressible(String(res.getHeader("Content-Type") ?? ""))) return false;
  const encoding = String(res.getHeader("Content-Encoding") ?? "identity");
  if (encoding !== "identity") return false;
  return !/(?:^|,)\s*no-transform\s*(?:,|$)/i.test(String(res.getHeader("Cache-Control") ?? ""));
}

/**
 * Holds what the answer writes until it ends, then hands it to `whole` whole, headers still open,
 * with the way to send it. Lets go, sending what it held and then the rest as it comes, when the
 * answer is none to pack, when more than `most` bytes came, or when headers are set out on their
 * own: that starts the answer afresh (one that failed part way, now answered with its error),
 * and what was held never went out.
 * @param {import("express").Response} res
 * @param {number} most
 * @param {(body: Buffer, send: (bytes: Buffer) => void) => void} whole
 */
function holdAnswer(res, most, whole) {
  const { write, end, writeHead } = res;
  /** @type {Buffer[]} */
  let held = [];
  let size = 0;
  /** @type {(() => void)[]} */
  let done = [];
  let holding = /** @type {boolean | undefined} */ (undefined);
  const restore = () => {
    res.write = write;
    res.end = end;
    res.writeHead = writeHead;
  };
  const release = () => {
    holding = false;
    restore();
    const chunks = held;
    held = [];
    let flowing = true;
    for (const chunk of chunks) flowing = res.write(chunk);
    for (const callback of done) process.nextTick(callback);
    done = [];
    return flowing;
  };
  /** @param {unknown[]} args */
  const take = (args) => {
    const [chunk, encoding, callback] = args;
    const after = [encoding, callback].find((value) => typeof value === "function");
    if (after) done.push(/** @type {() => void} */ (after));
    if (chunk === undefined || chunk === null || typeof chunk === "function") return;
    const bytes = toBuffer(chunk, encoding);
    held.push(bytes);
    size += bytes.length;
  };
  res.write = /** @type {typeof res.write} */ (
    (/** @type {unknown[]} */ ...args) => {
      holding ??= packable(res);
      if (!holding) {
        release();
        return write.apply(res, /** @type {any} */ (args));
      }
      take(args);
      return size > most ? release() : true;
    }
  );
  res.end = /** @type {typeof res.end} */ (
    (/** @type {unknown[]} */ ...args) => {
      holding ??= packable(res);
      if (!holding) {
        release();
        return end.apply(res, /** @type {any} */ (args));
      }
      take(args);
      restore();
      for (const callback of done) res.once("finish", callback);
      whole(held.length === 1 && held[0] ? held[0] : Buffer.concat(held, size), (bytes) => {
        if (!res.destroyed && !res.headersSent) {
          /** @type {(chunk: Buffer) => unknown} */ (end).call(res, bytes);
        }
      });
      held = [];
      done = [];
      return res;
    }
  );
  res.writeHead = /** @type {typeof res.writeHead} */ (
    (/** @type {unknown[]} */ ...args) => {
      held = [];
      release();
      return writeHead.apply(res, /** @type {any} */ (args));
    }
  );
}

/**
 * Answers of a request that takes brotli or gzip (no byte range, not HEAD) are held whole and
 * sent packed from the store. What is not packed here (under `threshold` bytes, over `mostHeld`,
 * or with its headers sent first) goes on as it came to the packing of answers as they are sent,
 * placed before this, which passes packed answers through.
 * @param {Partial<PackingOptions>} [choices]
 * @returns {import("express").RequestHandler}
 */
export function packAnswersOnce(choices = {}) {
  const options = { ...PACKING, ...choices };
  const store = packedStore(options);
  return (req, res, next) => {
    /** @type {PackedCoding | "identity"} */
    const coding = res.locals.coding ?? "identity";
    if (coding === "identity" || req.method === "HEAD" || req.headers.range) return next();
    holdAnswer(res, options.mostHeld, (body, send) => {
      // In one piece: the packing as it is sent weighs it.
      if (body.length > options.mostHeld || body.length < options.threshold) return send(body);
      store.packed(coding, body).then(
        (packed) => {
          if (res.destroyed || res.headersSent) return;
          res.setHeader("Content-Encoding", coding);
          res.setHeader("Content-Length", String(packed.length));
          res.vary("Accept-Encoding");
          send(packed);
        },
        () => send(body),
      );
    });
    next();
  };
}
