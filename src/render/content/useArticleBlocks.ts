import { startTransition, useEffect, useState } from 'react';
import { afterThisTask } from '#/app/afterThisTask.ts';
import type { ArticleContent } from '#/render/articleBlocks.ts';
import type { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import { SteppedArticleBlocks, type DrawnBlock } from '#/render/steppedArticleBlocks.ts';

/** How long one task of building goes on before the page has its turn. */
const SLICE_MS = 8;

interface ArticleBuild {
  readonly parser: ArticleMarkupParser;
  readonly content: string;
  readonly kinds: unknown;
  readonly blocks: () => readonly DrawnBlock[];
  readonly done: () => boolean;
  readonly advance: (stop: () => boolean) => boolean;
}

const builds = new WeakMap<readonly unknown[], ArticleBuild>();

/**
 * The build of an article's blocks, begun as far as its start and kept per attachment list while its
 * content and kind tests stay the same: a thread page draws its cells again far more often than their
 * articles change, and a cell drawn again goes on with the build where it stood.
 */
export function articleBuild<A>(parser: ArticleMarkupParser, article: ArticleContent<A>): ArticleBuild {
  const kept = builds.get(article.attachments);
  if (kept?.parser === parser && kept.content === article.content && kept.kinds === article.kinds)
    return kept;
  const stepped = new SteppedArticleBlocks(parser, article);
  stepped.advanceToFirstRun();
  const build: ArticleBuild = {
    parser,
    content: article.content,
    kinds: article.kinds,
    blocks: () => stepped.blocks,
    done: () => stepped.done,
    advance: (stop) => stepped.advance(stop),
  };
  builds.set(article.attachments, build);
  return build;
}

/**
 * An article's blocks: its start at once, and the rest built in short tasks after, the view drawn again
 * once the build is done, so that no length of content holds the page for long.
 */
export function useArticleBlocks<A>(
  parser: ArticleMarkupParser,
  article: ArticleContent<A>,
): readonly DrawnBlock[] {
  const build = articleBuild(parser, article);
  const [, setBuilt] = useState<readonly DrawnBlock[]>();
  useEffect(() => {
    if (build.done()) return undefined;
    let stopped = false;
    const slice = () => {
      if (stopped) return;
      const started = performance.now();
      if (!build.advance(() => performance.now() - started >= SLICE_MS)) {
        afterThisTask(slice);
        return;
      }
      startTransition(() => {
        setBuilt(build.blocks());
      });
    };
    afterThisTask(slice);
    return () => {
      stopped = true;
    };
  }, [build]);
  return build.blocks();
}
