export type RouteParam = string | string[] | undefined;

/** A parameter given more than once counts with its first value. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** "/customer" only when given exactly once as that text. */
export function authReturnPath(value: RouteParam): "/" | "/customer" {
  return value === "/customer" ? "/customer" : "/";
}
