/** The distributor works in Western Indonesia Time (UTC+7, no daylight saving). */
const offsetMs = 7 * 60 * 60 * 1000;

function shifted(at: Date): string {
  return new Date(at.getTime() + offsetMs).toISOString();
}

/** "YYYY-MM-DD HH:mm:ss" in the distributor's local time. */
export function localDateTime(at: Date): string {
  const iso = shifted(at);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** "YYYY-MM-DD" in the distributor's local time. */
export function localDate(at: Date): string {
  return shifted(at).slice(0, 10);
}

export function addDays(at: Date, days: number): Date {
  return new Date(at.getTime() + days * 24 * 60 * 60 * 1000);
}

export function addSeconds(at: Date, seconds: number): Date {
  return new Date(at.getTime() + seconds * 1000);
}
