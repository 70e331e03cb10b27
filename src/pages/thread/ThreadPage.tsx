import { useCallback, useDeferredValue, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { errorTextMapper } from '#/api/errors.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useBackStep } from '#/app/navigator/useBackStep.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useRouteEntry } from '#/app/navigator/useRouteArg.ts';
import { useLongRenderSlices } from '#/app/useLongRenderSlices.ts';
import { useYieldingStore } from '#/app/useYieldingStore.ts';
import { useOnSinceLastFrame } from '#/app/useOnSinceLastFrame.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { isBlocked } from '#/pages/board/blocklistStore.ts';
import type { ArticlePageArg } from '#/pages/thread/articlePageVariants.ts';
import { forumLinkRouter } from '#/app/forumLinkRouter.ts';
import { PageJumpButton } from '#/pages/thread/PageJumpButton.tsx';
import { QuickReplyBox } from '#/pages/thread/QuickReplyBox.tsx';
import { ThreadMoreButton } from '#/pages/thread/ThreadMoreMenu.tsx';
import { ThreadStarButton } from '#/pages/thread/ThreadStarButton.tsx';
import { moreMenuEntries, type MoreMenuAction } from '#/pages/thread/threadMoreMenu.ts';
import { QuickReplyState } from '#/pages/thread/quickReplyState.ts';
import { ScreenshotImageAction } from '#/pages/thread/screenshot/screenshotImage.ts';
import { ScreenshotLayer } from '#/pages/thread/screenshot/ScreenshotLayer.tsx';
import { screenshotTitle } from '#/pages/thread/screenshot/screenshotTitle.ts';
import { ThreadPageState } from '#/pages/thread/threadPageState.ts';
import { articleWebLink } from '#/pages/thread/threadShare.ts';
import { everyPostHidden, noAuthorHidden, separatorKind, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { ThreadSeparator } from '#/pages/thread/ThreadSeparator.tsx';
import { ThreadRowView, type ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import { ThreadSkeleton } from '#/pages/thread/ThreadSkeleton.tsx';
import { useRowsInView } from '#/pages/thread/useRowsInView.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import styles from '#/pages/thread/ThreadPage.module.css';

/** The list body's own skeleton never shows: the page shows its own while the first page loads. */
const LIST_PLACEHOLDER = { shape: 'post', rows: 6 } as const;

const NO_ROWS: readonly ThreadRow[] = [];

/**
 * The list's rows (floors and the separators between them) drawn with the list, beneath the skeleton: about
 * a screen of floors, so that the frame that measures the list has little left to draw.
 */
const ROWS_BEFORE_MEASURE = 12;
/** Floors are drawn half a screen ahead of the viewport as the member scrolls, each in a task of its own. */
const DRAW_AHEAD_SCREENS = 0.5;

const ARTICLE_PAGE_KINDS: ReadonlySet<unknown> = new Set(['thread', 'bet', 'vote']);

/** The argument of the thread, bet or vote route this page was opened with. */
function useArticlePageArg(): ArticlePageArg {
  const { arg } = useRouteEntry();
  if (typeof arg !== 'object' || arg === null || !ARTICLE_PAGE_KINDS.has(Reflect.get(arg, 'kind')))
    throw new Error('the thread page is opened without a thread, bet or vote');
  // The route table took the argument by the rule of its kind.
  return arg as ArticlePageArg;
}

/** A thread, twenty floors a page: the first floor (or the bet or vote), the hot replies and all replies. */
export function ThreadPage() {
  const arg = useArticlePageArg();
  const navigator = useNavigator();
  const { t } = useT();
  const state = usePageState(
    () =>
      new ThreadPageState(arg, {
        openWebPage: (address) => {
          void navigator.push('web_view_page', address);
        },
        showError: (error) => {
          showToast(errorTextMapper(error, (key) => t(key)));
        },
        showMessage: (text, durationMs) => {
          showToast(text, durationMs);
        },
        openEditor: (editorArg) => navigator.push('post_page', editorArg),
        closePage: () => {
          if (navigator.canPop()) navigator.pop();
        },
      }),
  );
  const [reply] = useState(
    () =>
      new QuickReplyState({
        target: () => ({ boardName: arg.name, pointer: state.getView().pointer }),
        openEditor: (editorArg) => navigator.push('post_page', editorArg),
        afterReply: () => {
          state.dropReplyPointer();
          void state.reloadAfterReply();
        },
        showMessage: (text, durationMs) => {
          showToast(text, durationMs);
        },
      }),
  );
  const [imageAction] = useState(() => new ScreenshotImageAction(state.screenshot));
  const { status, list } = usePagedList(state.list);
  const view = useYieldingStore(state.subscribe, state.getView);
  const screenshotStatus = useSyncExternalStore(
    state.screenshot.view.subscribe,
    () => state.screenshot.view.snapshot().status,
  );
  const reading = screenshotStatus === 'Dismissed';
  // In screenshot mode the close button, the back button and the browser's back go back one view at a time.
  const stepBackInScreenshot = useCallback(() => {
    state.screenshot.stepBack();
  }, [state]);
  useBackStep(reading ? undefined : stepBackInScreenshot);
  const rows = list?.items ?? NO_ROWS;
  const head = list?.head;
  const authorFiltered = head?.authorFiltered ?? false;
  const threadAuthorId = head?.thread.user?.id;

  const listArea = useRef<HTMLDivElement>(null);
  const onRowsInView = useCallback(
    (first: number, last: number) => {
      const shown = state.list.getSnapshot().list?.items ?? [];
      if (last < shown.length) state.showRowsInView(shown[first], shown[last]);
    },
    [state],
  );
  useRowsInView(listArea, onRowsInView);

  const onForumLink = useMemo(
    () =>
      forumLinkRouter((route) => {
        void navigator.push(route.name, route.arg);
      }),
    [navigator],
  );

  const backToBoard = useCallback(() => {
    if (arg.kind === 'thread' && arg.fromBoardList && navigator.canPop()) navigator.pop();
    else void navigator.push('board_page', { kind: 'board', boardName: arg.name, standalone: true });
  }, [arg, navigator]);

  const runMoreMenuEntry = (action: MoreMenuAction) => {
    switch (action) {
      case 'backToBoard':
        backToBoard();
        return;
      case 'anonymous':
        state.toggleAnonymous();
        return;
      case 'screenshot':
        state.enterScreenshotMode();
        return;
      case 'share':
        void state.share();
        return;
    }
  };

  // The list is first drawn in a render of its own that React runs in slices between frames, so that drawing
  // the first page's floors is no long task.
  const listDrawn = useDeferredValue(status !== 'Initializing', false) && status !== 'Initializing';
  // That render runs under the skeleton, where nothing on screen waits on the page between its slices.
  useLongRenderSlices(!listDrawn);
  // While the first page loads, and until its floor has passed, the skeleton covers the list, which is
  // already drawn and painted beneath it, so that lifting the cover costs little more than compositing.
  const covered = !listDrawn || (status === 'Initialized' && view.holdingSkeleton);
  const shown = status === 'Initialized' && !covered;
  // The reply box comes a frame after the floors: its first render and measures would otherwise be drawn in
  // the frame that shows them, which the virtual list's measuring already makes long.
  const replyShown = useOnSinceLastFrame(shown);

  const title = head?.thread.title;
  const { panel } = view;
  const rowContext = useMemo(
    (): ThreadRowContext => ({
      title,
      threadAuthorId,
      authorFiltered,
      hidesBlockedUsers: state.base.hidesBlockedUsers,
      panel,
      onForumLink,
      onBoardChip: backToBoard,
      onReply: (article) => {
        state.pointReplyAt(article);
      },
      onMenu: (row) => {
        void state.floors.openMenu(row);
      },
      onVotesChange: (row, change) => {
        state.floors.changeVotes(row, change);
      },
      onAvatar: (user) => {
        void navigator.push('profile_page', { kind: 'profile', user });
      },
      onPanelChanged: () => {
        void state.reloadAfterPanelChange();
      },
    }),
    [title, threadAuthorId, authorFiltered, state, panel, onForumLink, backToBoard, navigator],
  );

  // Blocked authors' posts are hidden while the blocklist is on, with no rule below them; a thread whose
  // every post is theirs says so, instead of showing an empty page.
  const authorHidden = state.base.hidesBlockedUsers ? isBlocked : noAuthorHidden;
  const nothingShown = everyPostHidden(rows, authorHidden);

  // Kept while only the page's own view changes (the skeleton lifting, the indicator moving): the list
  // follows its own controller.
  const listBody = useMemo(
    () => (
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.initialize();
        }}
        placeholder={LIST_PLACEHOLDER}
        pullUpEnabled
        rowsBeforeMeasure={ROWS_BEFORE_MEASURE}
        drawAheadScreens={DRAW_AHEAD_SCREENS}
        renderItem={(row) => <ThreadRowView row={row} context={rowContext} />}
        renderSeparator={(k) => (
          <ThreadSeparator kind={separatorKind(k, rows, authorHidden)} authorFiltered={authorFiltered} />
        )}
        renderEnd={() => (
          <>
            {nothingShown && <p className={styles.hiddenPosts}>{t('hiddenByBlocklist')}</p>}
            <ThreadSeparator kind="band" authorFiltered={authorFiltered} />
          </>
        )}
      />
    ),
    [state, rowContext, rows, authorFiltered, authorHidden, nothingShown, t],
  );

  const thread = head?.thread;
  const shareLink = articleWebLink(thread?.board_name ?? arg.name, thread?.group_id ?? thread?.id);

  return (
    <div className={styles.page}>
      <AppBar
        boardName={arg.name}
        title={screenshotTitle(screenshotStatus) ?? t('threadTrans')}
        leading={
          reading ? (
            <AppBarBackButton />
          ) : (
            <button
              type="button"
              className={styles.closeButton}
              aria-label={t('close')}
              onClick={stepBackInScreenshot}
            >
              <Icon name="clear" size={28} />
            </button>
          )
        }
        actions={
          reading && (
            <>
              <ThreadStarButton star={state.star} />
              <ThreadMoreButton
                entries={() =>
                  moreMenuEntries({
                    boardName: arg.name,
                    anonymous: state.getView().anonymous,
                    inScreenshotMode: state.screenshot.view.snapshot().status !== 'Dismissed',
                  })
                }
                onChoose={runMoreMenuEntry}
              />
            </>
          )
        }
      />
      <div ref={listArea} className={styles.listArea}>
        {listDrawn && (
          // Beneath the screenshot views the list stays as it was: its pages, its scroll position.
          <div
            className={reading ? styles.list : styles.listUnderScreenshot}
            aria-hidden={covered || undefined}
            inert={!reading}
          >
            {listBody}
          </div>
        )}
        {shown && (
          <ScreenshotLayer
            screenshot={state.screenshot}
            imageAction={imageAction}
            rows={rows}
            context={rowContext}
            shareLink={shareLink}
          />
        )}
        {covered && (
          <div className={styles.skeletonCover}>{view.started && <ThreadSkeleton variant={arg.kind} />}</div>
        )}
        {shown && reading && (
          <PageJumpButton
            indicator={view.indicator}
            onJump={(page) => {
              void state.jumpToPage(page);
            }}
          />
        )}
      </div>
      {replyShown && (
        // Hidden rather than removed in screenshot mode, so that a draft stays as it was typed.
        <div className={styles.replyArea} hidden={!reading}>
          <QuickReplyBox
            state={reply}
            pointer={view.pointer}
            defaultReplyId={view.defaultReplyId}
            onDropPointer={() => {
              state.dropReplyPointer();
            }}
          />
        </div>
      )}
    </div>
  );
}
