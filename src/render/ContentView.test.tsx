/*
 * Renders article content with the real parser and the plain builders, then checks the resulting
 * DOM, the addresses passed to the launcher and the text put on the clipboard. Each test runs
 * against a fake platform installed just before it, and `show` lets a test replace single builders
 * with recording or text-producing ones. Long content is drawn in tasks after the first render, so
 * those tests wait for the last piece of text before they compare the whole. The DOM here measures
 * no text, and the tests that need line positions install a small layout of their own and remove
 * it again.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { buildSettings } from '#/config.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';
import type { ContentBuilders } from '#/render/content/contentBuilders.ts';
import { plainContentBuilders } from '#/render/content/plainBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { attachmentFileAdapter, type AttachmentFileFields } from '#/store/attachmentAdapters.ts';
import { setCurrentTheme } from '#/theme/appTheme.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';

/**
 * The forum's own address as links in the test content use it; a link under it is offered to the
 * router, other hosts are not.
 */
const forum = `http://${buildSettings.mainHost}`;
/**
 * One array for all calls without attachments, since a parse is kept per attachment array and a
 * new array would count as a changed article.
 */
const noFiles: readonly AttachmentFileFields[] = [];

let platform: FakePlatform;

// A new fake for each test starts with an empty launcher record, so the expected calls hold that
// test's taps alone.
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});

// Token and theme live outside the components, so both are put back here; otherwise a dark theme
// or a token set by one test would show up in the next. The view is unmounted before its platform
// is taken away.
afterEach(() => {
  cleanup();
  resetPlatform();
  setCurrentToken(undefined);
  setCurrentTheme(lightBaseTheme);
});

/** The launcher's answers settle after the tap; let them. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Options left out fall back to no attachments and the plain builders. Builders passed by a test
 * are spread last, so they win, and the rest keep their plain behaviour.
 */
function show(
  content: string,
  options: {
    readonly attachments?: readonly (AttachmentFileFields | null)[];
    readonly builders?: Partial<ContentBuilders>;
    readonly onTextTap?: () => void;
  } = {},
) {
  const attachments = options.attachments ?? noFiles;
  const builders = { ...plainContentBuilders(attachments, attachmentFileAdapter), ...options.builders };
  return render(
    <ContentView
      content={content}
      attachments={attachments}
      adapter={attachmentFileAdapter}
      builders={builders}
      onTextTap={options.onTextTap}
    />,
  );
}

// Covers who gets a tap: the router, the launcher or the text handler. A link takes its tap even
// when its address is not opened, so the `javascript:` row expects neither a launch nor a text
// tap, while a tag that makes no link, such as `[b=...]`, lets the tap through to the text.
describe('taps on content', () => {
  it.each<[string, string, string, boolean, string[], string[]]>([
    // content, text tapped, what the router answers, router asked?, opened, text taps
    ['[url=javascript:alert(1)]run[/url]', 'run', 'no', false, [], []],
    ['[url=file:///etc/passwd]file[/url]', 'file', 'no', false, [], []],
    ['[url=//example.org/x]relative[/url]', 'relative', 'no', false, [], []],
    ['[url=https://example.org/a]guide[/url]', 'guide', 'no', false, ['https://example.org/a'], []],
    [
      'see https://example.org/b?x=1 now',
      'https://example.org/b?x=1',
      'no',
      false,
      ['https://example.org/b?x=1'],
      [],
    ],
    [`[url=${forum}/article/Talking/1]thread[/url]`, 'thread', 'yes', true, [], []],
    [`[url=${forum}/user/query/x]profile[/url]`, 'profile', 'no', true, [`${forum}/user/query/x`], []],
    [`bare ${forum}/board/Talking end`, `${forum}/board/Talking`, 'yes', true, [], []],
    ['[b=https://example.org/c]bold[/b]', 'bold', 'no', false, [], ['tap']],
    ['[quux=javascript:alert(1)]odd[/quux]', 'odd', 'no', false, [], ['tap']],
    ['plain words', 'plain words', 'no', false, [], ['tap']],
  ])('%s: a tap on %j', async (content, tapped, routerAnswer, routerAsked, opened, textTaps) => {
    // An answer of true means the router has dealt with the link, so the launcher must stay
    // unused. With false the address goes on to the launcher, as in the `/user/query/x` row.
    const router = vi.fn(() => routerAnswer === 'yes');
    const taps: string[] = [];
    show(content, { builders: { forumLinkRouter: router }, onTextTap: () => taps.push('tap') });
    fireEvent.click(screen.getByText(tapped));
    await settled();
    // The count also shows that a link is offered to the router once, not again when it declines.
    expect(router).toHaveBeenCalledTimes(routerAsked ? 1 : 0);
    expect(platform.launcher.calls.map((call) => call.url)).toEqual(opened);
    // `every` holds for an empty list, so this line adds something only in rows where an address
    // was opened; the comparison above settles how many there were.
    expect(platform.launcher.calls.every((call) => call.method === 'openInApp')).toBe(true);
    expect(taps).toEqual(textTaps);
  });
});

describe('inline pieces', () => {
  it('draws emoticons of the sets at their size, and a code of no set as its text', () => {
    const { container } = show('a[em12]b[emb3][em999][em]');
    expect(
      [...container.querySelectorAll('img')].map((img) => [img.alt, img.getAttribute('src'), img.width]),
    ).toEqual([
      ['[em12]', 'resources/em/em12.gif', 19],
      ['[emb3]', 'resources/em/emb3.gif', 50],
    ]);
    // Images add nothing to `textContent`, so what remains is the two letters and the two codes
    // that matched no emoticon.
    expect(container.textContent).toBe('ab[em999][em]');
  });

  it.each([
    ['light', lightBaseTheme, 'rgb(245, 246, 247)'],
    ['dark', darkBaseTheme, 'rgb(41, 42, 43)'],
  ])('puts a quote in a box shaded from the %s theme, as plain text', (_name, theme, background) => {
    // Set before rendering, so that the first drawing already has the colour under test.
    setCurrentTheme(theme);
    const { container } = show(
      '【 在 lanxin 的大作中提到: 】\n: 第一行 [b]粗[/b][em1]\n: 第二行\n回复 [b]正文[/b]',
    );
    // The outer element carries the quote's markup as its source text, which begins with the
    // bracket; the shaded box is the span directly inside it.
    const box = container.querySelector<HTMLElement>('[data-source-text^="【"] > span');
    expect(box?.style.backgroundColor).toBe(background);
    expect(box?.textContent).toBe('【 在 lanxin 的大作中提到: 】\n: 第一行 粗\n: 第二行\n');
    expect(box?.querySelector('svg')).not.toBeNull();
    // The quote stands on its own lines: one break is added before the box and one after it,
    // besides the break that already ends the quoted text.
    expect(container.textContent).toBe(`\n${box?.textContent ?? ''}\n回复 正文`);
    expect(screen.getByText('正文').style.fontWeight).toBe('700');
  });

  // Attachment builders here return plain labels, so one string comparison covers the kind chosen,
  // the position and the order together.
  it('hands each attachment to the builder of its kind, in place or at the end in list order', () => {
    const kinds = ['image', 'audio', 'themeFile', 'refresherSkinFile', 'otherFile'] as const;
    // Builders receive an index counted from 0 while upload tags count from 1, so `[upload=4]`
    // arrives as 3 and prints 4. The cast is needed because `Object.fromEntries` loses the key
    // names.
    const attachment = Object.fromEntries(
      kinds.map((kind) => [kind, (index: number) => `<${kind} ${index + 1}>`]),
    ) as ContentBuilders['attachment'];
    const files: AttachmentFileFields[] = [
      { name: 'a.jpg', thumbnail_middle: `${forum}/a-m.jpg` },
      { name: 'b.mp3' },
      { name: 'c.qelapptheme' },
      { name: 'd.qelapprefresher' },
      { name: 'e.txt' },
    ];
    // The first `[upload=4]` places the attachment, the repeated one stays as its own markup, and
    // `[upload=9]` points past the five files and leaves no text. The mp3 address loses what
    // follows the space and changes from http to https.
    const { container } = show(
      'x [upload=4][/upload][upload=4][/upload][upload=9][/upload] [img=https://example.org/p.png][/img][mp3=http://example.org/s.mp3 cut][/mp3][vid=https://example.org/v.mp4][/vid]',
      {
        attachments: files,
        builders: {
          attachment,
          image: (url) => `<img ${url}>`,
          audio: (url) => `<audio ${url}>`,
          video: (url) => `<video ${url}>`,
        },
      },
    );
    // Number 4 is missing from the closing list because a tag already placed it; 1, 2, 3 and 5
    // follow in list order.
    expect(container.textContent).toBe(
      [
        'x \n<refresherSkinFile 4>\n[upload=4][/upload] \n<img https://example.org/p.png>',
        '\n<audio https://example.org/s.mp3>\n<video https://example.org/v.mp4>',
        '\n\n<image 1>\n\n<audio 2>\n\n<themeFile 3>\n\n<otherFile 5>\n',
      ].join(''),
    );
  });

  it('copies an inline piece as the markup it stands for', () => {
    const { container } = show('a [em12] b [upload=1][/upload] c', {
      attachments: [{ name: 'a.txt', url: `${forum}/api/attachment/a.txt` }],
    });
    // The selection covers the whole view, because the copy handler works from what is selected
    // and not from the event's target.
    document.getSelection()?.selectAllChildren(container);
    const setData = vi.fn();
    // Fired on the view's outermost element, which holds the copy handler; an event on the
    // container around it would not travel down to it.
    fireEvent.copy(container.firstElementChild ?? container, { clipboardData: { setData } });
    expect(setData).toHaveBeenCalledWith('text/plain', 'a [em12] b \n[upload=1][/upload] c\n');
  });
});

describe('long content', () => {
  /** A layout of runs for the DOM without one: every run wraps after each 40 characters of its own text. */
  function wrapEvery40Characters(): () => void {
    // A `function` and not an arrow, because the range being measured arrives as `this`.
    const box = function (this: Range): DOMRect {
      const text = this.startContainer;
      const run = text.parentElement?.closest('p, div');
      if (run == null) return new DOMRect();
      const walker = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
      // Counts the position within the run: the offset in this text node plus the lengths of the
      // text nodes before it, so nested spans do not restart the line.
      let at = this.startOffset;
      for (let node = walker.nextNode(); node !== null && node !== text; node = walker.nextNode())
        at += node.textContent?.length ?? 0;
      // With 40 characters to a line and 20 pixels to its height, position 85 gives x 5 and y 40,
      // the third line.
      return new DOMRect(at % 40, Math.floor(at / 40) * 20, 1, 20);
    };
    // It must be configurable, or the returned function could not delete it and the layout would
    // stay for later tests.
    Object.defineProperty(Range.prototype, 'getBoundingClientRect', { value: box, configurable: true });
    return () => {
      Reflect.deleteProperty(Range.prototype, 'getBoundingClientRect');
    };
  }

  it('draws a line of thousands of words in runs cut where lines start, and copies it as one line', async () => {
    const unwrap = wrapEvery40Characters();
    try {
      // The words, numbers and spaces come to 16,889 characters, which this layout wraps into 423
      // lines.
      const line = Array.from({ length: 3000 }, (_, i) => `词${String(i)}`).join(' ');
      const { container } = show(`${line}\n末行`);
      await waitFor(() => {
        expect(container.textContent).toContain('末行');
      });
      expect(container.textContent).toBe(`${line}\n末行`);
      // The attribute marks a run whose line continues in the next run, so cuts inside a line can
      // be told from real line breaks.
      const continued = container.querySelectorAll('[data-line-goes-on]');
      expect(continued.length).toBeGreaterThan(1);
      // Each run inside the line holds whole lines: the next starts where its last line would have.
      for (const run of continued) expect(run.textContent.length % 40).toBe(0);

      document.getSelection()?.selectAllChildren(container);
      const setData = vi.fn();
      fireEvent.copy(container.firstElementChild ?? container, { clipboardData: { setData } });
      // The cuts must leave no trace in the copy: the breaks are the one from the content and one
      // that closes the last line.
      expect(setData).toHaveBeenCalledWith('text/plain', `${line}\n末行\n`);
    } finally {
      unwrap();
    }
  });

  it('draws long markup parsed in steps whole and in order, the same as parsed at once', async () => {
    // Each italic span crosses a line break, so a parse that stopped at the break has to carry the
    // open tag on into its next step.
    const lines = Array.from({ length: 600 }, (_, i) => `[b]粗${String(i)}[/b] [i]斜\n体[/i] [em1]\n`);
    const { container } = show(`${lines.join('')}末行`);
    await waitFor(() => {
      expect(container.textContent).toContain('末行');
    });
    expect(container.textContent).toBe(
      `${Array.from({ length: 600 }, (_, i) => `粗${String(i)} 斜\n体 \n`).join('')}末行`,
    );
    // One bold element per source line: a lower count would mean lost markup, a higher one a span
    // split or drawn twice.
    expect(container.querySelectorAll('[style*="font-weight: 700"]')).toHaveLength(600);
  });

  // Runs without the wrapping layout. With no line starts known there is no place to cut unseen,
  // so the line that was split above must stay in one piece here.
  it('draws a long line whole where the page tells no lines apart', async () => {
    const line = Array.from({ length: 3000 }, (_, i) => `词${String(i)}`).join(' ');
    const { container } = show(`${line}\n末行`);
    await waitFor(() => {
      expect(container.textContent).toContain('末行');
    });
    expect(container.textContent).toBe(`${line}\n末行`);
    expect(container.querySelectorAll('[data-line-goes-on]')).toHaveLength(0);
  });

  it('draws a markdown section of thousands of blocks and lines in runs, as it would whole', async () => {
    const unwrap = wrapEvery40Characters();
    try {
      const lines = Array.from({ length: 12_000 }, (_, i) => `l${String(i)}`);
      const list = Array.from({ length: 300 }, (_, i) => `- item ${String(i)}`);
      // Two stretches of 3000 lines: one emphasis running over all its lines, then lines joined by
      // a code span, which makes 2999 of them.
      const spanned = `*${lines.slice(0, 3000).join('\n')}* and ${lines.slice(0, 3000).join(' `x`\n')}`;
      const { container } = show(
        `[md]${lines.join('\n')}\n\n${spanned}\n\n*a* b\n\n${list.join('\n')}\n\n# End[/md]`,
      );
      // The heading is the last block of the section, so its presence shows that the earlier
      // blocks have been drawn.
      await waitFor(() => {
        expect(screen.queryByRole('heading', { name: 'End' })).not.toBeNull();
      });
      // The first paragraph in parts, in order and whole; each but its last cut where its lines start.
      const whole = lines.join('\n');
      const parts: HTMLParagraphElement[] = [];
      await waitFor(() => {
        // The callback may run several times while paragraphs are still being cut, so each attempt
        // drops the parts gathered by the one before.
        parts.length = 0;
        let joined = '';
        for (const paragraph of container.querySelectorAll('p')) {
          // Stops once the first paragraph's length is reached, so the paragraphs after it are not
          // counted among its parts.
          if (joined.length >= whole.length) break;
          parts.push(paragraph);
          joined += paragraph.textContent;
        }
        expect(joined).toBe(whole);
      });
      expect(parts.length).toBeGreaterThan(1);
      // The last part ends where the paragraph does: the text has 72,889 characters, which leaves
      // 9 over after full lines of 40.
      for (const part of parts.slice(0, -1)) expect(part.textContent.length % 40).toBe(0);
      // A paragraph whose spans may go over its lines is drawn whole: the emphasis stays one span.
      const paragraphs = [...container.querySelectorAll('p')].slice(parts.length);
      expect(paragraphs[0]?.querySelector('em')?.textContent).toBe(lines.slice(0, 3000).join('\n'));
      expect(container.querySelectorAll('code')).toHaveLength(2999);
      // Finding the short paragraph right after the spanned one also shows that the spanned one
      // was not divided.
      expect(paragraphs[1]?.innerHTML).toBe('<em>a</em> b');
      // Although blocks are drawn in runs, the 300 items must stay in a single list.
      expect(container.querySelectorAll('ul')).toHaveLength(1);
      expect(container.querySelectorAll('li')).toHaveLength(300);
    } finally {
      unwrap();
    }
  });
});

describe('the plain builders', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['https://example.org/p.png', 'https://example.org/p.png'],
    [`http://${buildSettings.staticHost}/pics/a.png`, `${forum}/pics/a.png?oauth_token=secret`],
    [`${forum}/pics/b.png`, `${forum}/pics/b.png?oauth_token=secret`],
  ])('load [img=%s] from %s', (url, source) => {
    // The token has to be set before rendering, because the image address is formed while the
    // content is drawn.
    setCurrentToken('secret');
    const { container } = show(`[img=${url}][/img]`);
    // Without an image element the lookup gives undefined, which becomes null to match the rows
    // where nothing may load. A static-host address is expected on the main host with the token
    // added, while the example.org address stays as written.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(source);
  });
});

describe('markdown sections', () => {
  it('show markup of the source as text and open only http(s) links, router first', async () => {
    const router = vi.fn(() => false);
    const { container } = show(
      [
        'before[md]# Title',
        '',
        '<script>window.ran = true</script> <img src=x onerror="window.ran = true">',
        '',
        '[bad](javascript:alert(1)) [good](https://example.org/md) ![pic](javascript:alert(1))',
        '',
        '**[em12] [upload=1][/upload]**',
        '[/md]after',
      ].join('\n'),
      { builders: { forumLinkRouter: router } },
    );
    // Holds for the good link too: it carries no `href`, so opening goes through the click
    // handler, and the checks below find it by its role.
    expect(container.querySelectorAll('script, img, iframe, [onerror], [href]')).toHaveLength(0);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Title');
    expect(container.textContent).toContain('<script>window.ran = true</script>');
    // Forum tags inside a markdown section are ordinary characters, here set in bold by the
    // surrounding asterisks.
    expect(screen.getByText('[em12] [upload=1][/upload]').tagName).toBe('STRONG');
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['good']);
    // The refused link remains as its source within a longer text, hence the inexact match. This
    // tap must reach neither the router nor the launcher.
    fireEvent.click(screen.getByText('[bad](javascript:alert(1))', { exact: false }));
    fireEvent.click(screen.getByRole('link'));
    await settled();
    // One call for two taps, and since the router answers false the same address is then expected
    // at the launcher.
    expect(router.mock.calls).toEqual([['https://example.org/md']]);
    expect(platform.launcher.opened).toEqual(['https://example.org/md']);
    // The `s` flag lets the dot cross line breaks, so the text before and after the section is
    // checked around all its lines.
    expect(container.textContent).toMatch(/^before.*after$/s);
  });
});
