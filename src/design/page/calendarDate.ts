const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** True for a real calendar date written "YYYY-MM-DD". */
export function calendarDate(text: string): boolean {
  if (typeof text !== "string" || !CALENDAR_DATE.test(text)) return false;
  const noon = new Date(`${text}T12:00:00.000Z`);
  return !Number.isNaN(noon.getTime()) && noon.toISOString().slice(0, 10) === text;
}
