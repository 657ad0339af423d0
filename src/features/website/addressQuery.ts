/** The first value of a query parameter, form-decoded; undefined when absent. */
export function queryValue(search: string, name: string): string | undefined {
  for (const pair of search.replace(/^\?/, "").split("&")) {
    const [key = "", ...rest] = pair.split("=");
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, " "));
      } catch {
        return text;
      }
    };
    if (pair && decode(key) === name) return decode(rest.join("="));
  }
  return undefined;
}
