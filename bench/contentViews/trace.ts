// A performance trace of the "[md]" reply of 100 000 short lines, opened in its thread at 4× slowdown on this
// worktree built unminified: prints each task of 50 ms or more with what it spent its time on.
// Run: npx tsx bench/contentViews/trace.ts [trace file]
import { demoToken } from '../../e2e/signIn.ts';
import { END_MARK } from '../largeTexts.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { signedInSession } from '../threadOpening.ts';
import { summariseInto, tracingWatch, withUnminifiedBuild } from '../tracing.ts';

const BOARD = 'Talking';

async function main(): Promise<void> {
  const [traceFile] = process.argv.slice(2) as [string?];
  await withUnminifiedBuild(async (browser, api, appUrl) => {
    const token = await demoToken(api);
    // Gives back the new post's id, so the first call's result can be passed as `reid` to hang the
    // second post under it.
    const post = async (title: string, content: string, reid: number) => {
      const reply = await api.post(`/open/article/${BOARD}/post.json`, {
        form: { oauth_token: token, anonymous: '0', title, content, reid },
      });
      return ((await reply.json()) as { id: number }).id;
    };
    const threadId = await post('Markdown 长回复', '楼下是一段很长的 markdown', 0);
    // With START and END_MARK around them these make 100 000 entries; letters cycle, so index 25
    // is "z" and index 26 is "a" again.
    const lines = Array.from({ length: 99_998 }, (_, line) => String.fromCharCode(97 + (line % 26)));
    await post('Re: Markdown 长回复', `[md]${['START', ...lines, END_MARK].join('\n')}[/md]`, threadId);
    const { page } = await signedInSession(browser, api, appUrl);
    // Lets the start-up work of the signed-in page settle, so that it stays out of the trace.
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    console.log(`[md] reply, CPU slowdown ${String(CPU_SLOWDOWN)}×, unminified build`);
    const watch = tracingWatch(cdp, summariseInto(traceFile));
    // Tracing has to begin before the push, or the first tasks of opening the thread would be
    // lost.
    await watch.begin(page);
    // The push's promise is dropped with `void`, so this returns without waiting for the
    // navigation; the wait below decides when drawing is done.
    await page.evaluate(
      (arg) => {
        void (
          globalThis as { __qelNavigator?: { push(n: string, a: unknown): Promise<unknown> } }
        ).__qelNavigator?.push('thread_page', arg);
      },
      { kind: 'thread', name: BOARD, threadId, page: 1, position: -1, fromBoardList: false },
    );
    // Floor 1 is the reply. Reading its whole text is work that lands in the trace too, hence a
    // poll every 500 ms rather than every frame.
    await page.waitForFunction(
      (mark) =>
        document
          .querySelector('[data-route="thread_page"] article[data-floor="1"]')
          ?.textContent.includes(mark) === true,
      END_MARK,
      { timeout: 300_000, polling: 500 },
    );
    await watch.end(page);
  });
}

await main();
