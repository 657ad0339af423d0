/** The data fields of a delivered push; a field of the wrong type counts as missing. */
export type PushPayload = {
  audience?: string;
  notificationId?: string;
  staffId?: string;
  accountId?: string;
  category?: string;
  appointmentId?: string;
  conversationId?: string;
  url?: string;
};

const FIELDS = [
  "audience",
  "notificationId",
  "staffId",
  "accountId",
  "category",
  "appointmentId",
  "conversationId",
  "url",
] as const;

export function pushPayload(data: unknown): PushPayload {
  const payload: PushPayload = {};
  if (typeof data !== "object" || data === null) return payload;
  const record = data as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === "string") payload[field] = value;
  }
  return payload;
}

/** Route parameters as the router reports them. */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

export function paramIs(params: RouteParams, name: string, expected: string): boolean {
  return params[name] === expected;
}
