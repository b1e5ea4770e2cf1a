// Amounts and dates as every screen shows them.
import { i18n } from '../i18n';
import { readNumber, readText } from '../values';

/**
 * The nearest whole number (halves upward, so -2.5 gives -2) with "." between
 * every three digits: 1234567.6 gives "1.234.568". Anything that is not a number,
 * or a numeric text, gives "NaN".
 */
export function formatAmount(value: unknown): string {
  const number = readNumber(value);
  if (!Number.isFinite(number)) return 'NaN';
  const whole = Math.round(number);
  // BigInt keeps large amounts out of exponent notation.
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  return whole < 0 ? `-${grouped}` : grouped;
}

/** The separator of thousands in a count as the interface language writes it: "1.000" in id, "1,000" in en. */
export function thousandsSeparator(language: string): '.' | ',' {
  return language === 'en' ? ',' : '.';
}

/** A whole count with its thousands grouped as the interface language writes them: 100000 gives "100.000" in id. */
export function formatCount(count: number, language: string): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, thousandsSeparator(language));
}

/**
 * A quantity from the service (a number or its decimal text) as the clerk writes it in the interface
 * language: "100000" and "100000.00" give "100.000" in id. Anything else is shown as it came.
 */
export function formatQuantity(value: unknown, language: string = i18n.language): string {
  const number = readNumber(value);
  return Number.isSafeInteger(number) ? formatCount(number, language) : readText(value);
}

const weekdays = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

// A strict reading of the forms the service sends. Date.parse is not used: it
// reads garbage such as "abc 12" as a date in some engines.
function readMoment(text: string): Date | null {
  const trimmed = text.trim();
  const onlyDate = dateOnly.exec(trimmed);
  if (onlyDate) {
    const [year, month, day] = onlyDate.slice(1, 4).map(Number) as [number, number, number];
    if (!validDay(year, month, day)) return null;
    const moment = new Date(0);
    moment.setUTCFullYear(year, month - 1, day);
    return moment;
  }
  const withTime = dateTime.exec(trimmed);
  if (!withTime) return null;
  const [year, month, day, hour, minute] = withTime.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(withTime[6] ?? '0');
  const millisecond = Number((withTime[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (!validDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const zone = withTime[8];
  const moment = new Date(0);
  if (zone === undefined) {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millisecond);
    return moment;
  }
  const offset = zoneOffsetMinutes(zone);
  if (Math.abs(offset) > 18 * 60) return null;
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute - offset, second, millisecond);
  return moment;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * "Senin, 05-02-2024 " in the device's local time, and with the time
 * "Senin, 05-02-2024  9:5". No value takes the current moment; a text that is
 * not a date gives "-". A date alone counts as midnight UTC, a date and time
 * without a zone as local time, and a text with a zone as that moment.
 */
export function formatDayDate(value?: string | null, withTime = false): string {
  // Only a text can be a date; anything else the service might send is no date.
  const moment =
    value == null || value === '' ? new Date() : typeof value === 'string' ? readMoment(value) : null;
  if (moment === null || Number.isNaN(moment.getTime())) return '-';
  const weekday = weekdays[moment.getDay()] ?? '';
  const date = `${twoDigits(moment.getDate())}-${twoDigits(moment.getMonth() + 1)}-${String(moment.getFullYear()).padStart(4, '0')}`;
  const time = withTime ? ` ${moment.getHours()}:${moment.getMinutes()}` : '';
  return `${weekday}, ${date} ${time}`;
}
