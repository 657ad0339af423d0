/** Each role's share of the active employees, in whole percent, halves rounded up. */
export function segmentPercents(counts: { active: number; staff: number; administrators: number }) {
  const base = Math.max(1, counts.active);
  // 100·count/base + ½, floored, in whole numbers: 23 of 40 is exactly 57.5 and gives 58.
  const percent = (count: number) => Math.floor((200 * count + base) / (2 * base));
  return { staff: percent(counts.staff), administrators: percent(counts.administrators) };
}

export function moreAttentionLine(total: number, listed: number): string | null {
  const more = total - listed;
  if (more <= 0) return null;
  return more === 1 ? "1 more profile needs attention." : `${more} more profiles need attention.`;
}

export function attentionRoleLine(role: string, active: boolean): string {
  return `${role === "admin" ? "Administrator" : "Staff"} · ${active ? "Active" : "Inactive"}`;
}
