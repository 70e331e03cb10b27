// The texts of the board header: the line on today's new threads and the thread total.

import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { Translator } from '#/app/i18n/useT.ts';

/** "no new thread", "1 new thread" or "n new threads" in the current locale. */
export function todayLine(threadsToday: number, { t, tArgs }: Translator): string {
  if (threadsToday === 0) return t('noThreadTodayTrans');
  const key: TranslationKey = threadsToday === 1 ? 'newThreadTodayTrans' : 'newThreadsTodayTrans';
  return tArgs(key, String(threadsToday));
}

/** "Threads: n". */
export function threadTotalLine(total: number, { t }: Translator): string {
  return `${t('threads')}: ${String(total)}`;
}
