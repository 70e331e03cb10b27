// The guard in front of everything that hands an address to the system: links from content, banners, the
// clipboard or files must never run script, open local files or other apps' schemes, or navigate the app.

/**
 * The normalised address when `text` is an absolute http: or https: URL without user name or password, else
 * null. Credentials are refused because "https://forum.example@evil.example/" shows one host and opens another.
 */
export function openableUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** Like `openableUrl`, but only https: (downloaded code is taken only over HTTPS). */
export function secureUrl(text: string): string | null {
  const href = openableUrl(text);
  return href !== null && href.startsWith('https:') ? href : null;
}
