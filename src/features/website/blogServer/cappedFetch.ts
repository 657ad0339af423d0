/** The most bytes one answer of the deployment may hold; past it the read fails. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * A fetch whose answer is read here, up to `limit` bytes: a larger answer (by its declared length
 * or as it arrives) is dropped and the read fails, so one answer cannot fill the server's memory.
 */
export function cappedFetch(
  base: typeof fetch,
  signal: AbortSignal,
  limit: number = MAX_ANSWER_BYTES,
): typeof fetch {
  return async (input, init) => {
    const answer = await base(input, { ...init, signal });
    const declared = Number(answer.headers.get("Content-Length"));
    if (Number.isFinite(declared) && declared > limit) {
      await answer.body?.cancel().catch(() => undefined);
      throw new Error("The blog's answer is too large.");
    }
    if (!answer.body) return answer;
    const reader = answer.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        await reader.cancel().catch(() => undefined);
        throw new Error("The blog's answer is too large.");
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return new Response(bytes, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
}
