/*
 * Renders articles through ContentView with the real `articleContentBuilders`, taps what they draw
 * and checks where each tap leads: the image viewer, the platform's launcher or the import
 * callback. The tests share `show`, which mounts the article as a Navigator page, because the
 * pictures open their viewer through the navigator. A fake platform and a fixed token are put in
 * place before each test and removed after it, so launcher calls and addresses can be compared
 * exactly.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { Navigator } from '#/app/navigator/Navigator.tsx';
import type { RouteResolver } from '#/app/navigator/pageStack.ts';
import { buildSettings } from '#/config.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';
import {
  articleContentBuilders,
  type ImportableFile,
  type ImportableFileKind,
} from '#/render/content/articleContentBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { attachmentFileAdapter, type AttachmentFileFields } from '#/store/attachmentAdapters.ts';

const forum = `http://${buildSettings.mainHost}`;
/**
 * The middle thumbnail is the one field that sets this apart from `file` below; an attachment that
 * has it is drawn as a picture whatever its extension.
 */
const picture = (name: string, n: number): AttachmentFileFields => ({
  name,
  url: `${forum}/api/file/${n}/${name}`,
  thumbnail_middle: `${forum}/api/file/${n}/middle/${name}`,
});
const file = (name: string, n: number): AttachmentFileFields => ({
  name,
  url: `${forum}/api/file/${n}/${name}`,
});

let platform: FakePlatform;

beforeEach(() => {
  vi.stubGlobal('__qelTestFlags', { animations: false });
  platform = createFakePlatform();
  installPlatform(platform);
  setCurrentToken('tok');
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetPlatform();
  setCurrentToken(undefined);
});

function show(content: string, attachments: readonly AttachmentFileFields[]) {
  // Returned while still empty and filled by later taps, so a test must read it after its clicks.
  const imports: [ImportableFileKind, ImportableFile][] = [];
  const Article = () => (
    <ContentView
      content={content}
      attachments={attachments}
      adapter={attachmentFileAdapter}
      builders={articleContentBuilders({
        attachments,
        adapter: attachmentFileAdapter,
        audioTitle: undefined,
        forumLinkRouter: () => false,
        onImportFile: (kind, tapped) => imports.push([kind, tapped]),
      })}
    />
  );
  const routes: RouteResolver = (name, arg) =>
    name === 'thread_page' ? { name, arg, kind: 'backSwipe', page: Article, keepState: true } : undefined;
  render(
    <Navigator
      routes={routes}
      first={{ name: 'thread_page' }}
      look="android"
      lifecycle={platform.lifecycle}
    />,
  );
  return imports;
}

describe('the attachment views of an article', () => {
  it('opens the gallery at the tapped picture: the second of two after a document reads 2/2', async () => {
    show('', [file('notes.txt', 1), picture('a.jpg', 2), picture('b.jpg', 3)]);
    const pictures = screen.getAllByRole('button', { name: /\.jpg$/ });
    // b.jpg has attachment index 2, but the gallery holds only the pictures, so its position there
    // is 1 and the viewer reads 2/2; counting the document would give 3/3.
    fireEvent.click(pictures[1]);
    const viewer = await screen.findByTestId('image-viewer');
    expect(within(viewer).getByTestId('viewer-position').textContent).toBe('2/2');
    // The picture comes in the render after the viewer itself.
    const shown = (await within(viewer).findAllByTestId('viewer-picture')).map((image) =>
      image.getAttribute('src'),
    );
    // The file's own address is expected, not the middle thumbnail's; `toContain` allows for
    // further pictures in the viewer.
    expect(shown).toContain(`${forum}/open/file/3/b.jpg?oauth_token=tok`);
  });

  it('opens any other file outside the app, at its address without the token', async () => {
    show('', [file('考试安排.txt', 7)]);
    fireEvent.click(screen.getByText('考试安排.txt'));
    await vi.waitFor(() => {
      // Comparing the whole list also requires that the tap made exactly one launcher call, and an
      // added token would make the url differ.
      expect(platform.launcher.calls).toEqual([
        expect.objectContaining({
          method: 'openExternal',
          url: `${forum}/open/file/7/%E8%80%83%E8%AF%95%E5%AE%89%E6%8E%92.txt`,
        }),
      ]);
    });
  });

  it('offers the import of theme and skin files, tells a capitalised extension from a theme file', () => {
    const imports = show('', [
      file('pink.qelapptheme', 1),
      file('jump.qelapprefresher', 2),
      file('LOUD.QELAPPTHEME', 3),
      picture('fake.qelapptheme', 4),
      { name: 'far.qelapptheme', url: 'https://themes.example/api/far.qelapptheme' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'pink.qelapptheme' }));
    fireEvent.click(screen.getByRole('button', { name: 'jump.qelapprefresher' }));
    fireEvent.click(screen.getByRole('button', { name: 'far.qelapptheme' }));
    // The token goes only with the forum's own addresses.
    expect(imports).toEqual([
      [
        'themeFile',
        { label: 'pink.qelapptheme', address: `${forum}/open/file/1/pink.qelapptheme?oauth_token=tok` },
      ],
      [
        'refresherSkinFile',
        {
          label: 'jump.qelapprefresher',
          address: `${forum}/open/file/2/jump.qelapprefresher?oauth_token=tok`,
        },
      ],
      ['themeFile', { label: 'far.qelapptheme', address: 'https://themes.example/open/far.qelapptheme' }],
    ]);
    // The capitalised extension falls to the plain file view, which gets the role of a link from
    // `linkTap`, while the import views are buttons.
    expect(screen.getByRole('link', { name: 'LOUD.QELAPPTHEME' })).toBeDefined();
    // Role and name would also fit an import button, so the image inside is what shows that the
    // thumbnail outweighed the extension.
    expect(screen.getByRole('button', { name: 'fake.qelapptheme' }).querySelector('img')).not.toBeNull();
  });

  it('shows an inline picture alone in the viewer, and loads none that is not on the web', async () => {
    // The second address yields null from `contentImageSource`, so its builder draws nothing and
    // one button is left. An inline picture's gallery is itself alone, hence 1/1.
    show(`[img=${forum}/pics/lake.jpg][/img][img=javascript:alert(1)][/img]`, []);
    const pictures = screen.getAllByRole('button');
    expect(pictures).toHaveLength(1);
    fireEvent.click(pictures[0]);
    expect((await screen.findByTestId('viewer-position')).textContent).toBe('1/1');
  });
});
