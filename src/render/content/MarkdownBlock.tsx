// An "[md]" section of content, in the standard light or dark look rather than the app theme's colours.
// Its links go to the forum link router first, then to the web. A long section is drawn in runs of blocks,
// the first with the section and the others in the renders after.

import { useMemo } from 'react';
import { contentImageSource } from '#/render/content/imageSource.ts';
import styles from '#/render/content/MarkdownBlock.module.css';
import { markdownRuns } from '#/render/content/markdownNodes.tsx';
import { openLink, type ForumLinkRouter } from '#/render/content/openLink.ts';
import { useChunksShown } from '#/render/content/useChunksShown.ts';

export interface MarkdownBlockProps {
  readonly source: string;
  readonly dark: boolean;
  readonly forumLinkRouter: ForumLinkRouter;
}

export function MarkdownBlock({ source, dark, forumLinkRouter }: MarkdownBlockProps) {
  const runs = useMemo(
    () =>
      markdownRuns(source, {
        follow: (href) => {
          openLink(href, forumLinkRouter);
        },
        imageSource: contentImageSource,
      }),
    [source, forumLinkRouter],
  );
  const shown = useChunksShown(runs.length);
  return (
    <div className={`${styles.markdown} ${dark ? styles.dark : styles.light}`}>
      {runs.slice(0, shown).flatMap((run) => run())}
    </div>
  );
}
