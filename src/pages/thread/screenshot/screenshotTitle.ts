import type { ScreenshotStatus } from '#/pages/thread/screenshot/threadScreenshot.ts';

/** The thread page's title in screenshot mode; none while the thread is read as usual. */
export function screenshotTitle(status: ScreenshotStatus): string | undefined {
  if (status === 'Selecting') return '选择楼层';
  if (status === 'Dismissed') return undefined;
  return '分享图片';
}
