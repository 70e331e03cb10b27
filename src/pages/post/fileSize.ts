// The size text of the attachment list: bytes below 1 KB, else the largest unit that fits, with two
// decimals unless the count is a whole number of kilobytes.

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${String(bytes)} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 2)) unit++;
  const digits = bytes % 1024 === 0 && !(unit === UNITS.length - 1 && bytes >= 2 ** 60) ? 0 : 2;
  return `${(bytes / 1024 ** (unit + 1)).toFixed(digits)} ${UNITS[unit]}`;
}
