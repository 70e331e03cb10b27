/** A duration as "mm:ss": minutes of at least two digits and not limited to 59, then seconds. */
export function minutesSecondsText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
