/** application/x-www-form-urlencoded serialisation of ordered name/value pairs. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join("&");
}

// A lone surrogate would make encodeURIComponent throw; the URL standard writes it as U+FFFD.
const SURROGATES = /([\ud800-\udbff][\udc00-\udfff])|[\ud800-\udfff]/g;

function formEncode(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (_, pair?: string) => pair ?? "\ufffd"))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}
