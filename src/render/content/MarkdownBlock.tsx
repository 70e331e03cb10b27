// An "[md]" section of content, in the standard light or dark look rather than the app theme's colours.
// Its links go to the forum link router first, then to the web.

import { useMemo } from 'react';
import { contentImageSource } from '#/render/content/imageSource.ts';
import styles from '#/render/content/MarkdownBlock.module.css';
import { markdownNodes } from '#/render/content/markdownNodes.tsx';
import { openLink, type ForumLinkRouter } from '#/render/content/openLink.ts';

export interface MarkdownBlockProps {
  readonly source: string;
  readonly dark: boolean;
  readonly forumLinkRouter: ForumLinkRouter;
}

export function MarkdownBlock({ source, dark, forumLinkRouter }: MarkdownBlockProps) {
  const nodes = useMemo(
    () =>
      markdownNodes(source, {
        follow: (href) => {
          openLink(href, forumLinkRouter);
        },
        imageSource: contentImageSource,
      }),
    [source, forumLinkRouter],
  );
  return <div className={`${styles.markdown} ${dark ? styles.dark : styles.light}`}>{nodes}</div>;
}
