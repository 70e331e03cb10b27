// The short relative form of a forum time stamp (whole seconds since 1970), in the device's time zone:
// "今天 14:30" / "14:30 today", "昨天 14:30" / "14:30 yesterday", or the date "2024-03-05".

export type TimeTextKey = 'timeTodayTrans' | 'timeYesterdayTrans';

/** The translation lookup for the current locale; each text holds one "%s" for the clock time. */
export type TimeTexts = (key: TimeTextKey) => string;

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_DAY = 86_400 * MICROS_PER_SECOND;

const twoDigits = (value: number) => String(value).padStart(2, '0');

function clockText(time: Date, withSeconds: boolean): string {
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  return withSeconds ? `${clock}:${twoDigits(time.getSeconds())}` : clock;
}

function dateText(time: Date): string {
  const year = String(time.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
}

function formatTime(seconds: number, texts: TimeTexts, now: Date, withSeconds: boolean): string {
  const time = new Date(seconds * 1000);
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  // Elapsed time from the instant to the last microsecond of today.
  const micros = (endOfToday.getTime() - time.getTime()) * 1000 + 999;
  const wholeSeconds = Math.trunc(micros / MICROS_PER_SECOND);
  const wholeDays = Math.trunc(micros / MICROS_PER_DAY);
  const fill = (key: TimeTextKey) => texts(key).replace('%s', () => clockText(time, withSeconds));
  // Any instant after today (a clock set wrong, a future post) reads as today.
  if (wholeSeconds <= 0 || wholeDays === 0) return fill('timeTodayTrans');
  if (wholeDays === 1) return fill('timeYesterdayTrans');
  return dateText(time);
}

/** A time stamp as today's or yesterday's clock time ("HH:mm"), or as its date. */
export function timeFormatter(seconds: number, texts: TimeTexts, now: Date = new Date()): string {
  return formatTime(seconds, texts, now, false);
}

/** The same with seconds in the clock time ("HH:mm:ss"). */
export function timeFormatterWithSeconds(seconds: number, texts: TimeTexts, now: Date = new Date()): string {
  return formatTime(seconds, texts, now, true);
}
