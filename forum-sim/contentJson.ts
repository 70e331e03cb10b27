// The content state as the forum's API writes it: articles, liked articles, thread summaries, thread pages,
// attachments, boards and sections. Every address is on the host the request came in on; file addresses use
// the "/api/" form that the forum hands out for files inside content.

import {
  bytesOf,
  lastPostOf,
  MAX_FILES_PER_POST,
  MAX_POST_BYTES,
  participants,
  type StoredFile,
  type StoredPost,
  type StoredThread,
} from './contentState.ts';
import type { Pagination } from './paging.ts';
import { userJson } from './routes/user.ts';
import type { SeedBoard, SeedSection } from './seed/contentBoards.ts';
import type { ForumState } from './state.ts';

type Json = Record<string, unknown>;

/** Who asks and where: the signed-in user and the forum root URL of the request. */
export interface Viewer {
  readonly user: string;
  readonly root: string;
}

/** "1.5MB", "12.3KB", "512B": file sizes as the forum writes them. */
export function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)}MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)}KB`;
  return `${bytes}B`;
}

export function fileUrl(file: StoredFile, root: string, thumbnail?: 'small' | 'middle'): string {
  const size = thumbnail === undefined ? '' : `${thumbnail}/`;
  return `${root}api/file/${file.id}/${size}${encodeURIComponent(file.name)}`;
}

export function fileJson(file: StoredFile, root: string): Json {
  const picture = file.thumbnail !== undefined;
  return {
    name: file.name,
    url: fileUrl(file, root),
    size: sizeText(file.bytes().length),
    thumbnail_small: picture ? fileUrl(file, root, 'small') : null,
    thumbnail_middle: picture ? fileUrl(file, root, 'middle') : null,
  };
}

/** A post's files, or an upload's, with the space and count still free. */
export function attachmentJson(files: readonly StoredFile[], root: string): Json {
  return {
    file: files.map((file) => fileJson(file, root)),
    remain_space: sizeText(Math.max(0, MAX_POST_BYTES - bytesOf(files))),
    remain_count: MAX_FILES_PER_POST - files.length,
  };
}

function authorJson(state: ForumState, id: string, root: string): Json | null {
  const user = state.users.get(id);
  return user === undefined ? null : userJson(user, root);
}

/** The fields every shape of a post shares, `id` to `attachment`. */
function postFields(state: ForumState, post: StoredPost, viewer: Viewer): Json {
  const board = state.content.board(post.board);
  const thread = state.content.thread(post.board, post.threadId);
  return {
    id: post.id,
    group_id: post.threadId,
    reply_id: post.replyTo,
    flag: '',
    position: post.position,
    is_top: post.position === 0 && thread?.pinned === true,
    is_subject: post.position === 0,
    has_attachment: post.files.length > 0,
    is_admin: state.content.mayEdit(viewer.user, post),
    title: post.title,
    user: authorJson(state, post.author, viewer.root),
    post_time: post.time,
    board_name: post.board,
    board_description: board?.description ?? '',
    content: post.content,
    attachment: attachmentJson(post.files, viewer.root),
  };
}

export function articleJson(state: ForumState, post: StoredPost, viewer: Viewer): Json {
  return {
    ...postFields(state, post, viewer),
    like_sum: String(state.content.likeCount(post)),
    is_liked: post.likedBy.has(viewer.user),
    votedown_sum: String(state.content.voteDownCount(post)),
    is_votedown: post.votedDownBy.has(viewer.user),
    hidden_by_votedown: state.content.isFolded(post),
  };
}

/** A hot reply: no vote-down count, and the vote-down mark in camel case. */
function likedArticleJson(state: ForumState, post: StoredPost, viewer: Viewer): Json {
  return {
    ...postFields(state, post, viewer),
    like_sum: String(state.content.likeCount(post)),
    is_liked: post.likedBy.has(viewer.user),
    isVotedown: post.votedDownBy.has(viewer.user),
  };
}

/** A thread as lists show it: its first post with the reply counts. */
export function threadSummaryJson(state: ForumState, thread: StoredThread, viewer: Viewer): Json {
  const first = thread.posts.at(0);
  const last = lastPostOf(thread);
  return {
    ...(first === undefined ? {} : postFields(state, first, viewer)),
    id: thread.id,
    group_id: thread.id,
    title: thread.title,
    is_top: thread.pinned,
    // The forum counts the thread's posts, the first one with them: lists show one less.
    reply_count: thread.nextPosition,
    last_reply_user_id: last.author,
    last_reply_time: last.time,
    id_count: String(participants(thread)),
  };
}

/**
 * One page of a thread: the header from the main post (from the thread itself when that was deleted), the
 * hot replies and the page's articles.
 */
export function threadPageJson(
  state: ForumState,
  thread: StoredThread,
  page: { readonly pagination: Pagination; readonly items: readonly StoredPost[] },
  viewer: Viewer,
): Json {
  const first = thread.posts.at(0);
  const main = first?.position === 0 ? first : undefined;
  const last = lastPostOf(thread);
  return {
    id: thread.id,
    group_id: thread.id,
    reply_id: main?.replyTo ?? 0,
    flag: '',
    position: 0,
    is_top: thread.pinned,
    is_subject: main !== undefined,
    has_attachment: main !== undefined && main.files.length > 0,
    is_admin: main !== undefined && state.content.mayEdit(viewer.user, main),
    title: thread.title,
    user: main === undefined ? null : authorJson(state, main.author, viewer.root),
    post_time: first?.time ?? 0,
    board_name: thread.board,
    board_description: state.content.board(thread.board)?.description ?? '',
    like_sum: String(main === undefined ? 0 : state.content.likeCount(main)),
    is_liked: main?.likedBy.has(viewer.user) ?? false,
    votedown_sum: String(main === undefined ? 0 : state.content.voteDownCount(main)),
    is_votedown: main?.votedDownBy.has(viewer.user) ?? false,
    hidden_by_votedown: main !== undefined && state.content.isFolded(main),
    collect: state.members.hasCollected(viewer.user, thread.board, thread.id),
    reply_count: thread.nextPosition,
    last_reply_user_id: last.author,
    last_reply_time: last.time,
    like_articles: state.content.hotReplies(thread).map((post) => likedArticleJson(state, post, viewer)),
    pagination: page.pagination,
    article: page.items.map((post) => articleJson(state, post, viewer)),
  };
}

/** A board's own fields (the 19 before `pagination` and `article`). */
export function boardJson(state: ForumState, board: SeedBoard, viewer: Viewer): Json {
  const threads = state.content.threadsOf(board.name);
  const today = state.content.todayStart();
  const posts = threads.flatMap((thread) => thread.posts);
  return {
    name: board.name,
    manager: board.manager,
    description: board.description,
    class: board.className,
    section: board.section,
    is_favorite: state.members.favourites.has(viewer.user, board.name),
    threads_today_count: threads.filter((thread) => (thread.posts[0]?.time ?? 0) >= today).length,
    post_today_count: posts.filter((post) => post.time >= today).length,
    post_threads_count: threads.length,
    post_all_count: posts.length,
    user_online_count: board.userOnlineCount,
    user_online_max_count: board.userOnlineMaxCount,
    user_online_max_time: 1_790_000_000,
    is_read_only: board.isReadOnly,
    is_no_reply: false,
    allow_attachment: board.allowAttachment,
    allow_anonymous: board.allowAnonymous,
    allow_outgo: false,
    allow_post: board.allowPost,
  };
}

export function sectionJson(state: ForumState, section: SeedSection, viewer: Viewer | undefined): Json {
  return {
    name: section.name,
    description: section.description,
    is_root: section.parent === undefined,
    parent: section.parent ?? null,
    sub_section: state.content.subSections(section.name).map((sub) => sub.name),
    ...(viewer === undefined
      ? {}
      : {
          board: state.content.boardsOfSection(section.name).map((board) => boardJson(state, board, viewer)),
        }),
  };
}
