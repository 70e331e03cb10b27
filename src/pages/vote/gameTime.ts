// A vote's time fields: whole seconds since 1970 as decimal text, shown as the local yyyy-MM-dd HH:mm:ss.

import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time of a time field; the text as received when it is not whole seconds. */
export function gameTimeText(seconds: string | undefined): string {
  const value = wholeNumberOf(seconds);
  if (value === undefined) return seconds ?? '';
  const time = new Date(value * 1000);
  if (Number.isNaN(time.getTime())) return seconds ?? '';
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}
