// What the member sets or does on the thread page beside reading it: the floor the quick reply answers,
// whether posts go out anonymous, and sharing the thread, the bet or the vote.

import type { Article, LikedArticle } from '#/api/records/article.ts';
import type { Thread } from '#/api/records/thread.ts';
import type { ArticlePageVariant } from '#/pages/thread/articlePageVariants.ts';
import { buildQuote } from '#/pages/post/replyQuote.ts';
import { mainPostPointer } from '#/pages/thread/replyPointer.ts';
import type { ThreadView } from '#/pages/thread/threadPageState.ts';
import { shareText, threadShareText } from '#/pages/thread/threadShare.ts';
import type { ViewSlice } from '#/pages/thread/threadViewSlice.ts';
import { shareBet, shareVote } from '#/pages/vote/gameShare.ts';
import { setAnonymousByDefault } from '#/store/anonymousPosting.ts';
import { reportFailure } from '#/store/reportFailure.ts';

/** The view's fields that these actions read and set. */
type ActionsView = Pick<ThreadView, 'pointer' | 'defaultReplyId' | 'anonymous' | 'panel'>;

export interface ThreadPageActionsHooks {
  readonly view: ViewSlice<ActionsView>;
  readonly variant: ArticlePageVariant;
  /** The thread as its first page loaded, once it has. */
  readonly loadedThread: () => Thread | undefined;
}

export class ThreadPageActions {
  constructor(private readonly hooks: ThreadPageActionsHooks) {}

  /** The quick reply answers this floor, quoting it. */
  pointReplyAt(article: Article | LikedArticle): void {
    const { view } = this.hooks;
    view.update({
      pointer: {
        id: article.id ?? view.get().defaultReplyId,
        position: article.position ?? 0,
        quote: buildQuote(article.user?.id ?? '', article.content ?? ''),
      },
    });
  }

  dropReplyPointer(): void {
    const { view } = this.hooks;
    view.update({ pointer: mainPostPointer(view.get().defaultReplyId) });
  }

  /** Flips the page's anonymous flag and makes the app-wide preference follow it. */
  toggleAnonymous(): void {
    const { view } = this.hooks;
    const anonymous = !view.get().anonymous;
    setAnonymousByDefault(anonymous).catch((error: unknown) => {
      reportFailure('storing the anonymous preference', error);
    });
    view.update({ anonymous });
  }

  /** Shares the thread, or on the bet and vote pages the bet or the vote, once loaded. */
  async share(): Promise<void> {
    const { panel } = this.hooks.view.get();
    if (panel?.kind === 'vote') return shareVote(panel.vote);
    if (panel?.kind === 'bet') return shareBet(panel.bet);
    if (this.hooks.variant !== 'thread') return;
    const text = threadShareText(this.hooks.loadedThread());
    if (text !== undefined) await shareText(text);
  }
}
