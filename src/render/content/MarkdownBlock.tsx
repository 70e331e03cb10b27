// An "[md]" section of content, in the standard light or dark look rather than the app theme's colours.
// Its links go to the forum link router first, then to the web. A long section is drawn in runs of blocks,
// the first with the section and the others in the renders after.

import { useMemo } from 'react';
import { KeptDrawing } from '#/render/content/keptDrawing.ts';
import { contentImageSource } from '#/render/content/imageSource.ts';
import styles from '#/render/content/MarkdownBlock.module.css';
import { markdownRuns, type MarkdownRun } from '#/render/content/markdownNodes.tsx';
import { openLink, type ForumLinkRouter } from '#/render/content/openLink.ts';
import { useChunksShown } from '#/render/content/useChunksShown.ts';

export interface MarkdownBlockProps {
  /**
   * The section's source, in an object kept while the content is unchanged: its runs are read once per
   * object and link router, so that a section drawn again goes on with the runs drawn before.
   */
  readonly section: { readonly source: string };
  readonly dark: boolean;
  readonly forumLinkRouter: ForumLinkRouter;
}

const sectionRuns = new KeptDrawing<{ readonly router: ForumLinkRouter; readonly runs: MarkdownRun[] }>();

function runsOf(section: { readonly source: string }, forumLinkRouter: ForumLinkRouter): MarkdownRun[] {
  const kept = sectionRuns.get(section);
  if (kept?.router === forumLinkRouter) return kept.runs;
  const runs = markdownRuns(section.source, {
    follow: (href) => {
      openLink(href, forumLinkRouter);
    },
    imageSource: contentImageSource,
  });
  sectionRuns.set(section, { router: forumLinkRouter, runs });
  return runs;
}

export function MarkdownBlock({ section, dark, forumLinkRouter }: MarkdownBlockProps) {
  const runs = useMemo(() => runsOf(section, forumLinkRouter), [section, forumLinkRouter]);
  const shown = useChunksShown(runs);
  return (
    <div className={`${styles.markdown} ${dark ? styles.dark : styles.light}`}>
      {runs.slice(0, shown).flatMap((run) => run())}
    </div>
  );
}
