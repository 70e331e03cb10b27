// The views of what an article names, for the thread page, mails and post previews: pictures open the image
// viewer, audio goes to the music player, video opens the video page, theme and skin files offer their import,
// and any other file opens outside the app. Only http(s) addresses are loaded, played or opened.

import type { ReactNode } from 'react';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { getPlatform } from '#/platform/index.ts';
import { openableUrl } from '#/platform/openableUrl.ts';
import type { ContentBuilders } from '#/render/content/contentBuilders.ts';
import { contentImageSource } from '#/render/content/imageSource.ts';
import { linkTap } from '#/render/content/linkTap.ts';
import { AudioRow, trackTitle, VideoRow } from '#/render/content/mediaRows.tsx';
import type { ForumLinkRouter } from '#/render/content/openLink.ts';
import type { AttachmentAdapter } from '#/store/attachmentAdapters.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { ArticlePicture } from '#/widgets/imageViewer/ArticlePicture.tsx';
import { openImageViewer } from '#/widgets/imageViewer/openImageViewer.tsx';
import styles from '#/render/content/mediaRows.module.css';

/** The files that the app imports when tapped. */
export type ImportableFileKind = 'themeFile' | 'refresherSkinFile';

/** A tapped theme or skin file, as its import takes it. */
export interface ImportableFile {
  /** The attachment's label: its file name, or a blank. */
  readonly label: string;
  /** Where its content is fetched: the token goes only with an address on the forum's own hosts. */
  readonly address: string;
}

export interface ArticleContentOptions<A> {
  /** The article's attachments, in the order upload tags count them from 1. */
  readonly attachments: readonly (A | null)[];
  readonly adapter: AttachmentAdapter<A>;
  /** The title that the article's audio gets in the music list ("..." when absent). */
  readonly audioTitle: string | undefined;
  readonly forumLinkRouter: ForumLinkRouter;
  /** A tap on a theme or refresher-skin file; such a tap does nothing without it. */
  readonly onImportFile?: (kind: ImportableFileKind, file: ImportableFile) => void;
}

/** A picture that opens the viewer with `gallery`, at `index`. */
function GalleryPicture({
  src,
  alt,
  gallery,
  index,
}: {
  readonly src: string;
  readonly alt: string;
  readonly gallery: readonly string[];
  readonly index: number;
}) {
  const navigator = useNavigator();
  return (
    <ArticlePicture
      src={src}
      alt={alt}
      onOpen={() => {
        void openImageViewer(navigator, gallery, index);
      }}
    />
  );
}

function ImportableFileButton({
  kind,
  label,
  onTap,
}: {
  readonly kind: ImportableFileKind;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.fileButton}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <Icon name={kind} size={24} />
      <span>{label}</span>
    </button>
  );
}

/** Opens a file's address outside the app, in the system's handler; nothing for an address that is not http(s). */
function openOutside(url: string): void {
  const href = openableUrl(url);
  if (href === null) return;
  void getPlatform()
    .launcher.openExternal(href)
    .catch(() => undefined);
}

export function articleContentBuilders<A>({
  attachments,
  adapter,
  audioTitle,
  forumLinkRouter,
  onImportFile,
}: ArticleContentOptions<A>): ContentBuilders {
  const at = (index: number): A | null => attachments[index] ?? null;
  const title = trackTitle(audioTitle);
  const webTrack = (url: string) => (openableUrl(url) === null ? null : { title, url, isLocal: false });
  // The pictures the viewer pages through, found once for all the post's pictures.
  let gallery: { readonly items: readonly A[]; readonly urls: readonly string[] } | undefined;
  const galleryOfPost = () => {
    if (gallery === undefined) {
      const items = attachments.filter((file): file is A => file !== null && adapter.hasRemoteImage(file));
      gallery = { items, urls: items.map((file) => adapter.authorizedUrl(file)) };
    }
    return gallery;
  };

  const imageFile = (index: number): ReactNode => {
    const item = at(index);
    if (item === null) return null;
    const src = openableUrl(adapter.authorizedUrl(item));
    if (src === null) return null;
    const { items, urls } = galleryOfPost();
    const position = items.indexOf(item);
    // A picture outside the gallery (an edited post's file in its preview) opens alone.
    return (
      <GalleryPicture
        src={src}
        alt={adapter.displayName(item)}
        gallery={position < 0 ? [src] : urls}
        index={Math.max(0, position)}
      />
    );
  };

  const audioFile = (index: number): ReactNode => {
    const item = at(index);
    if (item === null) return null;
    // A recording still on the device cannot be listed; the music list keeps addresses without the token.
    const url = adapter.openUrl(item);
    return <AudioRow track={adapter.isLocalFile(item) ? null : webTrack(url)} />;
  };

  const importable = (kind: ImportableFileKind) => (index: number) => {
    const item = at(index);
    if (item === null) return null;
    const label = adapter.displayName(item);
    return (
      <ImportableFileButton
        kind={kind}
        label={label}
        onTap={() => {
          onImportFile?.(kind, { label, address: adapter.authorizedUrl(item) });
        }}
      />
    );
  };

  const fileLink = (index: number): ReactNode => {
    const item = at(index);
    if (item === null) return null;
    return (
      <span
        className={styles.fileLink}
        {...linkTap(() => {
          openOutside(adapter.openUrl(item));
        })}
      >
        {adapter.displayName(item)}
      </span>
    );
  };

  return {
    attachment: {
      image: imageFile,
      audio: audioFile,
      themeFile: importable('themeFile'),
      refresherSkinFile: importable('refresherSkinFile'),
      otherFile: fileLink,
    },
    image: (url) => {
      const src = contentImageSource(url);
      return src === null ? null : <GalleryPicture src={src} alt="" gallery={[src]} index={0} />;
    },
    audio: (url) => <AudioRow track={webTrack(url)} />,
    video: (url) => <VideoRow url={url} />,
    forumLinkRouter,
  };
}
