// The content of one article, mail or draft: its markup blocks, its "[md]" sections, and at the end the
// attachments that no upload tag placed. The text is parsed into plain pieces (its start at once, long content
// in short tasks after; kept while the content and the attachment list stay the same) and drawn here; forum
// text never reaches the page as HTML.

import type { AttachmentKindTests } from '#/render/attachmentKinds.ts';
import type { ContentBuilders } from '#/render/content/contentBuilders.ts';
import { MarkdownBlock } from '#/render/content/MarkdownBlock.tsx';
import { MarkupBlock } from '#/render/content/MarkupBlock.tsx';
import { useArticleBlocks } from '#/render/content/useArticleBlocks.ts';
import { copyWithSourceText } from '#/render/content/sourceText.ts';
import styles from '#/render/ContentView.module.css';
import { forumMarkupParser } from '#/render/forumMarkupParser.ts';
import { quoteBoxColour } from '#/render/quoteBlock.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';

export interface ContentViewProps<A> {
  readonly content: string;
  /**
   * The article's attachments, in the order upload tags count them from 1. Pass the same array while the
   * article is unchanged: the parse is kept per array.
   */
  readonly attachments: readonly (A | null)[];
  /** The kind tests of the attachment records (forum files or editor items). */
  readonly adapter: AttachmentKindTests<A>;
  readonly builders: ContentBuilders;
  /** Runs on a tap on content text that has no tap of its own. */
  readonly onTextTap?: () => void;
}

export function ContentView<A>({ content, attachments, adapter, builders, onTextTap }: ContentViewProps<A>) {
  const theme = useAppTheme();
  const blocks = useArticleBlocks(forumMarkupParser, { content, attachments, kinds: adapter });
  const quoteBackground = argbToCss(quoteBoxColour(theme.threadPageBackgroundColor, theme.isThemeDarkStyle));
  return (
    <div className={styles.column} onCopy={copyWithSourceText}>
      {blocks.map((block, i) =>
        block.kind === 'markdown' ? (
          <MarkdownBlock
            key={i}
            section={block}
            dark={theme.isThemeDarkStyle}
            forumLinkRouter={builders.forumLinkRouter}
          />
        ) : (
          <MarkupBlock
            key={i}
            runs={block.runs}
            complete={block.complete}
            builders={builders}
            quoteBackground={quoteBackground}
            onTextTap={onTextTap}
          />
        ),
      )}
    </div>
  );
}
