/*
 * Draws one post of a thread from an ArticleCellItem, whose kind picks the adapter that supplies
 * its colour, time text, content and attachments. Votes are not kept here: they come in as a prop,
 * and a press goes through sendVote, which hands changes back to the owner by onVotesChange. The
 * one piece of local state is whether a post hidden by dislikes has been revealed. Clicks bubble
 * up to the cell, which answers those that no link, button or other control inside it claims.
 */
import { useState } from 'react';
import { likeArticle, voteDownArticle } from '#/api/endpoints/articleActions.ts';
import type { Article, LikedArticle } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { isBlocked } from '#/pages/board/blocklistStore.ts';
import { importTappedFile } from '#/pages/settings/fileImport.ts';
import { sendVote, type VoteButton, type VoteState } from '#/pages/thread/articleVotes.ts';
import { positionText, showsAuthorBadge } from '#/pages/thread/threadRows.ts';
import type { ForumLinkRouter } from '#/render/content/openLink.ts';
import { articleContentBuilders } from '#/render/content/articleContentBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { articleAdapter, likedArticleAdapter, type ArticleCellTheme } from '#/store/articleAdapters.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { ContentBoundary } from '#/widgets/contentBoundary/ContentBoundary.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { webFaceUrl } from '#/widgets/avatar/webFace.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import styles from '#/pages/thread/ArticleCell.module.css';

/**
 * The kind has to match the record type, since ArticleCell picks the adapter by it and VoteFooter
 * decides by it whether a dislike button is drawn.
 */
export type ArticleCellItem =
  | { readonly kind: 'article'; readonly article: Article }
  | { readonly kind: 'liked'; readonly article: LikedArticle };

export interface ArticleCellProps {
  readonly item: ArticleCellItem;
  /** The thread title: only the first floor has one, and shows the board chip. */
  readonly title?: string;
  readonly threadAuthorId: string | undefined;
  /**
   * When true, a blocked author's floor renders nothing at all; when false it is drawn, with the
   * author's id in the blocked style.
   */
  readonly hidesBlockedUsers: boolean;
  readonly onForumLink: ForumLinkRouter;
  /**
   * Used when a title is given, as the chip takes the place of the floor number there.
   */
  readonly onBoardChip?: () => void;
  /** A tap on the cell (not on a link or a button in it): the quick reply answers this floor. */
  readonly onReply?: () => void;
  /** The votes the floor shows. */
  readonly votes: VoteState;
  /** A press on a vote button changes the votes, from what they are when the change runs. */
  readonly onVotesChange: (change: (current: VoteState) => VoteState) => void;
  /** The menu button of the vote footer. */
  readonly onMenu?: () => void;
  /** A tap on the avatar of an author who has a face. */
  readonly onAvatar?: () => void;
}

/** Taps on these inside a cell are theirs, not the cell's. */
const OWN_TAP_SELECTOR = 'a, button, input, textarea, audio, video, [role="button"]';

/** The like and dislike buttons of a floor; a hot reply has no dislike count and no dislike button. */
interface VoteFooterProps {
  readonly item: ArticleCellItem;
  readonly votes: VoteState;
  readonly onVotesChange: (change: (current: VoteState) => VoteState) => void;
  readonly onMenu: (() => void) | undefined;
}

function VoteFooter({ item, votes, onVotesChange, onMenu }: VoteFooterProps) {
  const { t } = useT();
  // The record may lack a board name or an id, so the vote calls get an empty string or 0 in place
  // of undefined.
  const board = typeof item.article.board_name === 'string' ? item.article.board_name : '';
  const id = item.article.id ?? 0;
  // Hands sendVote the votes as of this render, while update takes a function of the current
  // votes. A change that lands after other votes have changed therefore builds on those and does
  // not overwrite them with the older values.
  const press = (button: VoteButton) => {
    void sendVote(votes, button, {
      send: () => (button === 'like' ? likeArticle(board, id) : voteDownArticle(board, id)),
      update: onVotesChange,
      // Votes cannot be taken back, so a repeated press is answered with a toast that says so.
      alreadyPressed: () => {
        showToast(button === 'like' ? '赞后不能取消' : '踩后不能取消');
      },
    });
  };
  return (
    <div className={styles.votes}>
      <VoteToggle
        pressed={votes.liked}
        pickedClass={styles.likePicked}
        text={` 赞(${String(votes.likeCount)})`}
        onPress={() => {
          press('like');
        }}
      />
      {item.kind === 'article' && (
        <VoteToggle
          pressed={votes.disliked}
          pickedClass={styles.dislikePicked}
          text={` 踩(${String(votes.dislikeCount)})`}
          onPress={() => {
            press('dislike');
          }}
        />
      )}
      {onMenu !== undefined && (
        <button
          type="button"
          className={styles.menuButton}
          aria-label={t('menuTrans')}
          onClick={(event) => {
            // The cell's own handler skips taps on buttons as well; stopping the click here also
            // keeps it from handlers further up.
            event.stopPropagation();
            onMenu();
          }}
        >
          <Icon name="more" size={20} />
        </button>
      )}
    </div>
  );
}

interface VoteToggleProps {
  /**
   * Sets the look and aria-pressed but does not disable the button, so a second press still
   * reaches sendVote and its alreadyPressed callback.
   */
  readonly pressed: boolean;
  /**
   * Replaces the plain vote class while pressed; the two are not combined, so it has to carry the
   * full styling of the button.
   */
  readonly pickedClass: string | undefined;
  readonly text: string;
  readonly onPress: () => void;
}

/** A vote button; its press does not reach the cell under it. */
function VoteToggle({ pressed, pickedClass, text, onPress }: VoteToggleProps) {
  return (
    <button
      type="button"
      className={pressed ? pickedClass : styles.vote}
      aria-pressed={pressed}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {text}
    </button>
  );
}

/** One floor of the thread: who wrote it, when and which floor it is, its content and its votes. */
export function ArticleCell({
  item,
  title,
  threadAuthorId,
  hidesBlockedUsers,
  onForumLink,
  onBoardChip,
  onReply,
  votes,
  onVotesChange,
  onMenu,
  onAvatar,
}: ArticleCellProps) {
  const { t, tArgs } = useT();
  const theme: ArticleCellTheme = useAppTheme();
  // Lives as long as the mounted cell; a cell that is unmounted and drawn again starts from false
  // and relies on what the adapter then answers.
  const [revealed, setRevealed] = useState(false);
  const { article } = item;
  // Both adapters are used through the same calls below, so anything added to the cell has to
  // exist on each of them.
  const adapter = item.kind === 'article' ? articleAdapter : likedArticleAdapter;
  const userId = article.user?.id ?? '';
  // Undefined for a missing or empty address and for one that is no web address, such as
  // "face.png". The avatar then shows its placeholder and takes no tap, even when onAvatar is
  // given.
  const faceUrl = webFaceUrl(article.user?.face_url);
  const blocked = isBlocked(userId);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and an author can become blocked while the cell is mounted.
  if (hidesBlockedUsers && blocked) return null;

  // A missing position counts as 0, both here and for the author badge.
  const position = positionText(
    article.position ?? 0,
    (key) => t(key),
    (digits) => tArgs('positionTransFallback', digits),
  );
  const board = typeof article.board_name === 'string' ? article.board_name : undefined;
  const authorBadge = showsAuthorBadge({
    position: article.position ?? 0,
    boardName: board,
    userId,
    threadAuthorId,
  });
  // The local flag wins over the adapter's answer, so once the notice's button is pressed the
  // content stays visible while this cell is mounted.
  const hidden = !revealed && adapter.isHiddenByVotedown(article);
  // The same list goes to the builders and to ContentView, so both work from one set of
  // attachments.
  const attachments = adapter.attachmentFiles(article);
  const builders = articleContentBuilders({
    attachments,
    adapter: attachmentFileAdapter,
    audioTitle: adapter.title(article),
    forumLinkRouter: onForumLink,
    onImportFile: importTappedFile,
  });
  // Tests for the presence of a title, not its text: with an empty title the board chip and the
  // first-floor layout are still used, and just the heading is left out.
  const isFirst = title !== undefined;

  // The boundary wraps the content alone, so when drawing the content throws, the header and the
  // vote footer stay usable. A floor hidden by dislikes shows its notice in place of both content
  // and footer, so it cannot be voted on until revealed.
  return (
    <article
      className={styles.cell}
      data-floor={article.position}
      onClick={(event) => {
        // The search climbs from the tapped element, so a tap on an icon inside a button counts as
        // the button's.
        if (event.target instanceof Element && event.target.closest(OWN_TAP_SELECTOR) !== null) return;
        onReply?.();
      }}
    >
      <div className={styles.header}>
        <div className={styles.author}>
          <Avatar
            radius={18}
            noImage={faceUrl === undefined}
            faceUrl={faceUrl}
            isWhisper={isWhisperUser(article.user?.id)}
            label={tArgs('openProfileTrans', userId)}
            onTap={
              onAvatar === undefined || faceUrl === undefined
                ? undefined
                : () => {
                    onAvatar();
                  }
            }
          />
          <div className={styles.authorText}>
            <span className={styles.userLine}>
              <span
                className={blocked ? styles.blockedUserId : styles.userId}
                style={{ color: argbToCss(adapter.userIdColor(article, theme)) }}
              >
                {userId}
              </span>
              {authorBadge && <span className={styles.authorBadge}>{t('positionTransAuthor')}</span>}
            </span>
            <span className={styles.time}>{adapter.timeText(article, (key) => t(key))}</span>
          </div>
        </div>
        {isFirst ? (
          <button type="button" className={styles.boardChip} onClick={onBoardChip}>
            <BoardBadge
              board={{ name: board, description: article.board_description }}
              isThemeDarkStyle={theme.isThemeDarkStyle}
            />
            <span className={styles.boardName}>{`${article.board_description ?? ''} >`}</span>
          </button>
        ) : (
          <span className={styles.position}>{position}</span>
        )}
      </div>
      {isFirst && title !== '' && <h2 className={styles.title}>{title}</h2>}
      <div className={isFirst ? styles.body : styles.indentedBody}>
        {hidden ? (
          <div className={styles.hiddenNotice}>
            <span>{t('hiddenByVotedown')}</span>
            <button
              type="button"
              onClick={() => {
                // Telling the adapter does not redraw this cell; the state change on the next line
                // does, and with it the content and footer replace the notice.
                adapter.revealHiddenArticle(article);
                setRevealed(true);
              }}
            >
              {t('letmeseesee')}
            </button>
          </div>
        ) : (
          <>
            <ContentBoundary>
              <ContentView
                content={adapter.displayContent(article)}
                attachments={attachments}
                adapter={attachmentFileAdapter}
                builders={builders}
              />
            </ContentBoundary>
            <VoteFooter item={item} votes={votes} onVotesChange={onVotesChange} onMenu={onMenu} />
          </>
        )}
      </div>
    </article>
  );
}
