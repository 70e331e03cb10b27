// A test-only page that shows one article of the stand-in forum through the content view, fetched with the
// app's client as a signed-in user. The address names the article and the account:
// `content.html?board=BBShelp&id=3020&user=…&password=…`, with `theme=dark` and `look=ios` as the gallery.

import { useMemo } from 'react';
import { fetchThreadPage } from '#/api/endpoints/thread.ts';
import type { AttachmentFile } from '#/api/records/attachment.ts';
import { plainContentBuilders } from '#/render/content/plainBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';
import { params, renderGalleryPage, signInFromAddress, startGalleryPage } from './galleryPage.tsx';
import './content.css';

interface ShownArticle {
  readonly content: string;
  readonly files: readonly (AttachmentFile | null)[];
}

async function loadArticle(): Promise<ShownArticle> {
  await signInFromAddress();
  const id = Number(params.get('id'));
  const thread = await fetchThreadPage(params.get('board') ?? '', id);
  const article = thread.article?.find((candidate) => candidate?.id === id);
  if (article === undefined || article === null) throw new Error(`article ${id} is not on the first page`);
  return { content: article.content ?? '', files: article.attachment?.file ?? [] };
}

function ArticlePage({ article }: { readonly article: ShownArticle }) {
  const builders = useMemo(() => plainContentBuilders(article.files, attachmentFileAdapter), [article.files]);
  return (
    <main className="article" data-testid="article">
      <ContentView
        content={article.content}
        attachments={article.files}
        adapter={attachmentFileAdapter}
        builders={builders}
      />
    </main>
  );
}

await startGalleryPage();
await renderGalleryPage(async () => <ArticlePage article={await loadArticle()} />);
