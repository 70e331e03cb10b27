// The address an image named in content is loaded from: only absolute http: and https: addresses, with
// the static host rewritten and the access token added only on the forum's own hosts.

import { tokenUrl } from '#/api/urls.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

export function contentImageSource(url: string): string | null {
  const href = openableUrl(url);
  return href === null ? null : tokenUrl(href);
}
