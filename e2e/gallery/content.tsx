// A test-only page that shows one article of the stand-in forum through the content view, fetched with the
// app's client as a signed-in user. The address names the article and the account:
// `content.html?board=BBShelp&id=3020&user=…&password=…`, with `theme=dark` and `look=ios` as the gallery.

import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { setCurrentToken } from '#/api/currentToken.ts';
import { fetchThreadPage } from '#/api/endpoints/thread.ts';
import { oauthLogin } from '#/api/oauthLogin.ts';
import type { AttachmentFile } from '#/api/records/attachment.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { startPlatform } from '#/platform/index.ts';
import { plainContentBuilders } from '#/render/content/plainBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';
import { openSettingsStore } from '#/store/settingsStore.ts';
import { setCurrentTheme } from '#/theme/appTheme.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { bindThemeProperties } from '#/theme/themeProperties.ts';
import './content.css';

const params = new URLSearchParams(location.search);
const look = params.get('look');
if (look === 'android' || look === 'ios') {
  globalThis.__qelTestFlags = { ...globalThis.__qelTestFlags, look };
}

interface ShownArticle {
  readonly content: string;
  readonly files: readonly (AttachmentFile | null)[];
}

async function loadArticle(): Promise<ShownArticle> {
  const login = await oauthLogin(params.get('user') ?? '', params.get('password') ?? '');
  if (login.kind !== 'token') throw new Error(`sign-in refused: ${login.error.msg ?? ''}`);
  setCurrentToken(login.token.access_token);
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

const platform = await startPlatform();
document.documentElement.dataset.look = platform.device.look;
setCurrentTheme(params.get('theme') === 'dark' ? darkBaseTheme : lightBaseTheme);
bindThemeProperties(document.documentElement);
await openSettingsStore();
installAppTranslations();

const root = document.getElementById('root');
if (root === null) throw new Error('missing #root element');
const reactRoot = createRoot(root);
try {
  const article = await loadArticle();
  reactRoot.render(
    <StrictMode>
      <ArticlePage article={article} />
    </StrictMode>,
  );
} catch (error) {
  reactRoot.render(<p className="failure">{String(error)}</p>);
}
