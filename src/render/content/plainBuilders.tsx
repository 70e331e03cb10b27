// The plainest views of what content names, for owners whose richer views are not there: an image is an
// image, anything else a link that opens its address on the web. Only http(s) addresses are loaded or
// opened; forum attachments carry the access token only where their adapter adds it (forum hosts).

import { mdiMusicNote, mdiPaperclip, mdiVideo } from '@mdi/js';
import type { ReactNode } from 'react';
import { openableUrl } from '#/platform/openableUrl.ts';
import type { ContentBuilders } from '#/render/content/contentBuilders.ts';
import { Glyph } from '#/render/content/Glyph.tsx';
import { contentImageSource } from '#/render/content/imageSource.ts';
import { linkTap } from '#/render/content/linkTap.ts';
import { openWebLink } from '#/render/content/openLink.ts';
import styles from '#/render/content/plainBuilders.module.css';
import type { AttachmentAdapter } from '#/store/attachmentAdapters.ts';

interface WebLinkRowProps {
  readonly glyph: string;
  readonly label: string;
  readonly url: string;
}

function WebLinkRow({ glyph, label, url }: WebLinkRowProps) {
  return (
    <span
      className={styles.linkRow}
      {...linkTap(() => {
        openWebLink(url);
      })}
    >
      <Glyph path={glyph} size={18} className={styles.glyph} />
      {label}
    </span>
  );
}

function ContentImage({ src, alt }: { readonly src: string | null; readonly alt: string }) {
  return src === null ? null : <img className={styles.image} src={src} alt={alt} loading="lazy" />;
}

export function plainContentBuilders<A>(
  attachments: readonly (A | null)[],
  adapter: AttachmentAdapter<A>,
): ContentBuilders {
  const fileLink = (index: number): ReactNode => {
    const item = attachments[index];
    if (item === undefined || item === null) return null;
    return <WebLinkRow glyph={mdiPaperclip} label={adapter.displayName(item)} url={adapter.openUrl(item)} />;
  };
  const imageFile = (index: number): ReactNode => {
    const item = attachments[index];
    if (item === undefined || item === null) return null;
    const url = adapter.authorizedUrl(item);
    return <ContentImage src={openableUrl(url) === null ? null : url} alt={adapter.displayName(item)} />;
  };
  return {
    attachment: {
      image: imageFile,
      audio: fileLink,
      themeFile: fileLink,
      refresherSkinFile: fileLink,
      otherFile: fileLink,
    },
    image: (url) => <ContentImage src={contentImageSource(url)} alt="" />,
    audio: (url) => <WebLinkRow glyph={mdiMusicNote} label={url} url={url} />,
    video: (url) => <WebLinkRow glyph={mdiVideo} label={url} url={url} />,
    forumLinkRouter: () => false,
  };
}
