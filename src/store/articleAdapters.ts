// What a thread page's article cell shows, for its two kinds of article: the ordinary articles of a page and
// the thread's most-liked articles. The cell asks the adapter of its kind and never reads the article itself.

import { JsonNumber } from '#/api/records/json.ts';
import { defaultAvatarUrl, staticHostRewrite } from '#/api/urls.ts';
import { boardColour } from '#/store/boardColour.ts';
import type { AttachmentFileFields } from '#/store/attachmentAdapters.ts';
import { withOpacity, type Argb } from '#/store/argbColour.ts';
import { timeFormatter, timeFormatterWithSeconds, type TimeTexts } from '#/store/timeFormatter.ts';

/**
 * The fields of an article record that the cell's values read; each may be absent. `group_id` and
 * `post_time` are whole numbers, as JS numbers or as the JSON number literals the API's records keep.
 */
export interface ArticleViewFields {
  readonly group_id?: unknown;
  readonly title?: string;
  readonly user?: { readonly gender?: string; readonly face_url?: string } | null;
  readonly post_time?: unknown;
  readonly board_name?: unknown;
  readonly board_description?: string;
  readonly content?: string;
  readonly attachment?: { readonly file?: ReadonlyArray<AttachmentFileFields | null> } | null;
}

/** An ordinary article can be folded away because of its vote-downs. */
export interface FoldableArticleFields extends ArticleViewFields {
  hidden_by_votedown?: boolean;
}

/** The colours of the current theme that the cell's values use. */
export interface ArticleCellTheme {
  readonly threadPageOtherTextColor: Argb;
  readonly threadPageBackgroundColor: Argb;
  readonly maleUserIdColor: Argb;
  readonly femaleUserIdColor: Argb;
  readonly otherUserIdColor: Argb;
  readonly isThemeDarkStyle: boolean;
}

export interface ArticleAdapter<T extends ArticleViewFields> {
  readonly isLikedArticle: boolean;
  title(article: T): string | undefined;
  timeText(article: T, texts: TimeTexts): string;
  displayContent(article: T): string;
  boardDescription(article: T): string | undefined;
  attachmentFiles(article: T): ReadonlyArray<AttachmentFileFields | null>;
  userIdColor(article: T, theme: ArticleCellTheme): Argb;
  avatarUrl(article: T): string;
  isHiddenByVotedown(article: T): boolean;
  revealHiddenArticle(article: T): void;
  otherTextColor(theme: ArticleCellTheme): Argb;
  boardTint(article: T, theme: ArticleCellTheme): Argb;
  backgroundTint(theme: ArticleCellTheme): Argb;
}

const TINT_OPACITY = 0.12;

function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return value instanceof JsonNumber && value.isWhole ? value.value : undefined;
}

/** Two threads of the "Constellations" board show their times to the second. */
function showsSeconds(article: ArticleViewFields): boolean {
  const threadId = wholeNumberOf(article.group_id);
  return article.board_name === 'Constellations' && (threadId === 326533 || threadId === 408580);
}

function timeText(article: ArticleViewFields, texts: TimeTexts): string {
  const seconds = wholeNumberOf(article.post_time);
  if (seconds === undefined) return '';
  return showsSeconds(article) ? timeFormatterWithSeconds(seconds, texts) : timeFormatter(seconds, texts);
}

/**
 * The content without surrounding white space and without a final "--" separator line that has no
 * signature after it. (Scans from the end instead of a regular expression, which would take quadratic time
 * on long runs of line feeds.)
 */
export function displayContent(content: string): string {
  const text = content.trim();
  if (!text.endsWith('--')) return text;
  let start = text.length - 2;
  while (start > 0 && text[start - 1] === '\n') start -= 1;
  return start === text.length - 2 ? text : `${text.slice(0, start)}\n`;
}

function userIdColor(article: ArticleViewFields, theme: ArticleCellTheme): Argb {
  const gender = article.user?.gender;
  if (gender === 'f') return theme.femaleUserIdColor;
  if (gender === 'm') return theme.maleUserIdColor;
  return theme.otherUserIdColor;
}

function avatarUrl(article: ArticleViewFields): string {
  const faceUrl = article.user?.face_url;
  return faceUrl === undefined ? defaultAvatarUrl() : staticHostRewrite(faceUrl);
}

const boardName = (article: ArticleViewFields) =>
  typeof article.board_name === 'string' ? article.board_name : undefined;

/** One empty list for every article without attachments, so that its parsed content stays cached. */
const NO_ATTACHMENTS: readonly (AttachmentFileFields | null)[] = [];

const sharedValues = {
  title: (article: ArticleViewFields) => article.title,
  timeText,
  displayContent: (article: ArticleViewFields) => displayContent(article.content ?? ''),
  boardDescription: (article: ArticleViewFields) => article.board_description,
  attachmentFiles: (article: ArticleViewFields) => article.attachment?.file ?? NO_ATTACHMENTS,
  userIdColor,
  avatarUrl,
  otherTextColor: (theme: ArticleCellTheme) => theme.threadPageOtherTextColor,
  boardTint: (article: ArticleViewFields, theme: ArticleCellTheme) =>
    withOpacity(boardColour(boardName(article), theme.isThemeDarkStyle), TINT_OPACITY),
  backgroundTint: (theme: ArticleCellTheme) => withOpacity(theme.threadPageBackgroundColor, TINT_OPACITY),
};

export const articleAdapter: ArticleAdapter<FoldableArticleFields> = {
  ...sharedValues,
  isLikedArticle: false,
  isHiddenByVotedown: (article) => article.hidden_by_votedown ?? false,
  revealHiddenArticle: (article) => {
    article.hidden_by_votedown = false;
  },
};

export const likedArticleAdapter: ArticleAdapter<ArticleViewFields> = {
  ...sharedValues,
  isLikedArticle: true,
  isHiddenByVotedown: () => false,
  revealHiddenArticle: () => undefined,
};
