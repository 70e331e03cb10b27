import { useEffect, useState } from 'react';
import type { AttachmentEntry } from '#/pages/post/attachmentList.ts';
import { getPlatform } from '#/platform/index.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

/**
 * The address an attachment's picture is shown from: a local file through the files port (released when no
 * longer shown), a file of the forum at its address; undefined while a local file is being read or when it
 * cannot be.
 */
export function useAttachmentPicture(entry: AttachmentEntry): string | undefined {
  const [local, setLocal] = useState<{ readonly entry: AttachmentEntry; readonly url: string }>();
  useEffect(() => {
    if (entry.origin !== 'local') return undefined;
    let release: (() => void) | undefined;
    let gone = false;
    getPlatform()
      .files.displayUrl(entry.file.folder, entry.file.path)
      .then(
        (shown) => {
          if (gone) shown.release();
          else {
            release = () => {
              shown.release();
            };
            setLocal({ entry, url: shown.url });
          }
        },
        () => undefined,
      );
    return () => {
      gone = true;
      release?.();
    };
  }, [entry]);
  if (entry.origin === 'remote') return openableUrl(entry.url) ?? undefined;
  return local?.entry === entry ? local.url : undefined;
}
