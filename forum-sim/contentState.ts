// The content half of the stand-in forum's state: boards and sections, threads and their posts, the files
// attached to posts, and each user's uploads waiting for the post they belong to. Writes change it: a post
// appears in its thread, an upload joins the next post (or the article it names), likes and vote-downs change
// the counts. A new one holds the seed; `ForumState` makes a new one on reset.

import { gbkCodec } from '../src/codec/index.ts';
import { assetBytes, assetContentType } from './media/assets.ts';
import { pictureBytes, pictureContentType, type ThumbnailSize } from './media/pictures.ts';
import { skinFileJson, themeFileJson } from './media/skinFiles.ts';
import { SEED_EPOCH } from './seed.ts';
import { seedBoards, seedSections, type SeedBoard, type SeedSection } from './seed/contentBoards.ts';
import {
  ANONYMOUS_BOARD,
  ANONYMOUS_ID,
  seedThreads,
  type SeedFile,
  type SeedFileSource,
  type SeedPost,
} from './seed/contentThreads.ts';

export interface StoredFile {
  readonly id: number;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: () => Buffer;
  /** Pictures only: the picture at a thumbnail size. */
  readonly thumbnail?: (size: ThumbnailSize) => Buffer;
}

export interface StoredPost {
  readonly id: number;
  readonly threadId: number;
  readonly board: string;
  readonly position: number;
  readonly replyTo: number;
  /** The author the forum shows: on the anonymous board, the anonymous id. */
  readonly author: string;
  /** Who wrote it; the anonymous board hides it behind `author`. */
  readonly poster: string;
  title: string;
  content: string;
  readonly time: number;
  files: StoredFile[];
  readonly seedLikes: number;
  readonly seedVotedowns: number;
  readonly likedBy: Set<string>;
  readonly votedDownBy: Set<string>;
}

export interface StoredThread {
  readonly id: number;
  readonly board: string;
  readonly title: string;
  readonly pinned: boolean;
  /** The posts still there, in floor order; a deleted main post leaves the first reply first. */
  readonly posts: StoredPost[];
  nextPosition: number;
}

/** A refusal: the forum's `code` and `msg`. */
export interface Refusal {
  readonly code: number;
  readonly msg: string;
}

export const CONTENT_REFUSALS = {
  noSuchBoard: { code: 1101, msg: '版面不存在' },
  readOnlyBoard: { code: 1102, msg: '本版只读，不能发文' },
  noSuchSection: { code: 1103, msg: '分区不存在' },
  noSuchArticle: { code: 1201, msg: '文章不存在' },
  noRight: { code: 1203, msg: '您无权操作该文章' },
  emptyTitle: { code: 1204, msg: '标题不能为空' },
  emptyContent: { code: 1205, msg: '内容不能为空' },
  alreadyLiked: { code: 1210, msg: '您已经赞过该文章' },
  alreadyVotedDown: { code: 1211, msg: '您已经踩过该文章' },
  noAttachments: { code: 1501, msg: '本版不允许上传附件' },
  fileTooLarge: { code: 1502, msg: '附件过大，单个附件不能超过 5MB' },
  tooManyFiles: { code: 1503, msg: '附件数量已达上限' },
  noFile: { code: 1504, msg: '没有收到附件' },
} as const satisfies Record<string, Refusal>;

export const MAX_FILES_PER_POST = 20;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_POST_BYTES = 20 * 1024 * 1024;
/** Replies with at least this many likes are the thread's hot replies (the three with most). */
const HOT_REPLY_LIKES = 10;
const HOT_REPLY_COUNT = 3;
/** A post with at least this many vote-downs, and more of them than likes, is folded away. */
const FOLDING_VOTEDOWNS = 10;
const DAY = 86_400;

/** What the forum's GBK store gives back for the character it could not hold. */
const GBK_LOST = '\ue7b3';

/**
 * A text as the forum stores it, in GBK: a character GBK cannot hold (an emoji the app did not write as an
 * emoji code) comes back as "?".
 */
export function storedText(text: string): string {
  return gbkCodec.decode(gbkCodec.encode(text)).replaceAll(GBK_LOST, '?');
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value;
}

/** What a file's bytes look like: PNG, JPEG and GIF uploads count as pictures. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return undefined;
}

function once<T>(make: () => T): () => T {
  let value: { readonly made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

const themeFile = once(() => Buffer.from(JSON.stringify(themeFileJson()), 'utf8'));
const skinFile = once(() => Buffer.from(JSON.stringify(skinFileJson()), 'utf8'));

function seedFileContent(source: SeedFileSource): Pick<StoredFile, 'contentType' | 'bytes' | 'thumbnail'> {
  switch (source.kind) {
    case 'picture':
      return {
        contentType: pictureContentType(source.picture),
        bytes: () => pictureBytes(source.picture) ?? Buffer.alloc(0),
        thumbnail: (size) => pictureBytes(source.picture, size) ?? Buffer.alloc(0),
      };
    case 'asset':
      return {
        contentType: assetContentType(source.asset),
        bytes: () => assetBytes(source.asset) ?? Buffer.alloc(0),
      };
    case 'theme':
      return { contentType: 'application/octet-stream', bytes: themeFile };
    case 'skin':
      return { contentType: 'application/octet-stream', bytes: skinFile };
    case 'data':
      return { contentType: 'application/octet-stream', bytes: once(() => Buffer.from(source.text, 'utf8')) };
    case 'text':
      return {
        contentType: 'text/plain; charset=utf-8',
        bytes: once(() => Buffer.from(source.text, 'utf8')),
      };
  }
}

export interface NewPost {
  readonly title: string | undefined;
  readonly content: string;
  /** The post answered; 0 or absent starts a thread. */
  readonly replyTo: number | undefined;
  readonly anonymous: boolean;
}

export interface ThreadSearch {
  readonly title?: string;
  readonly author?: string;
  readonly days?: number;
  readonly withAttachments?: boolean;
}

export class ContentState {
  readonly boards: ReadonlyMap<string, SeedBoard> = new Map(seedBoards.map((board) => [board.name, board]));
  readonly sections: ReadonlyMap<string, SeedSection> = new Map(
    seedSections.map((section) => [section.name, section]),
  );
  private readonly threads = new Map<number, StoredThread>();
  private readonly posts = new Map<number, StoredPost>();
  private readonly files = new Map<number, StoredFile>();
  /** "user/board" → files uploaded for the user's next post on that board. */
  private readonly pendingUploads = new Map<string, StoredFile[]>();
  private nextPostId = 1;
  private nextFileId = 1;
  private writes = 0;

  constructor() {
    for (const seed of seedThreads) {
      const thread: StoredThread = {
        id: seed.posts.at(0)?.id ?? 0,
        board: seed.board,
        title: seed.title,
        pinned: seed.pinned ?? false,
        posts: [],
        nextPosition: 0,
      };
      this.threads.set(thread.id, thread);
      seed.posts.forEach((post, position) => {
        const stored = this.storeSeedPost(thread, post, position);
        if (position > 0 || seed.mainPostDeleted !== true) thread.posts.push(stored);
      });
      thread.nextPosition = seed.posts.length;
    }
    this.nextPostId = Math.max(...this.posts.keys()) + 1;
  }

  private storeSeedPost(thread: StoredThread, post: SeedPost, position: number): StoredPost {
    const stored: StoredPost = {
      id: post.id,
      threadId: thread.id,
      board: thread.board,
      position,
      replyTo: post.replyTo ?? (position === 0 ? 0 : thread.id),
      author: post.author,
      poster: post.author,
      title: post.title ?? (position === 0 ? thread.title : `Re: ${thread.title}`),
      content: post.content,
      time: post.time,
      files: (post.files ?? []).map((file) => this.storeSeedFile(file)),
      seedLikes: post.likes ?? 0,
      seedVotedowns: post.votedowns ?? 0,
      likedBy: new Set(),
      votedDownBy: new Set(),
    };
    this.posts.set(stored.id, stored);
    return stored;
  }

  private storeSeedFile(file: SeedFile): StoredFile {
    return this.storeFile({ name: file.name, ...seedFileContent(file.source) });
  }

  private storeFile(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { id: this.nextFileId++, ...file };
    this.files.set(stored.id, stored);
    return stored;
  }

  /** The time of a write: a minute after the one before, the first a minute after every seed time. */
  now(): number {
    this.writes += 1;
    return SEED_EPOCH + 60 * this.writes;
  }

  /** Posts since this time count as today's. */
  todayStart(): number {
    return SEED_EPOCH - DAY;
  }

  board(name: string): SeedBoard | undefined {
    return this.boards.get(name);
  }

  /** A section's sub-sections, in seed order. */
  subSections(name: string): SeedSection[] {
    return [...this.sections.values()].filter((section) => section.parent === name);
  }

  boardsOfSection(name: string): SeedBoard[] {
    return [...this.boards.values()].filter((board) => board.section === name);
  }

  file(id: number): StoredFile | undefined {
    return this.files.get(id);
  }

  thread(board: string, id: number): StoredThread | undefined {
    const thread = this.threads.get(id);
    return thread?.board === board ? thread : undefined;
  }

  /** A post on a board, by id. */
  post(board: string, id: number): StoredPost | undefined {
    const post = this.posts.get(id);
    return post?.board === board && this.isLive(post) ? post : undefined;
  }

  private isLive(post: StoredPost): boolean {
    return this.threads.get(post.threadId)?.posts.includes(post) === true;
  }

  /** A board's threads: pinned first, then by their last reply, newest first. */
  threadsOf(board: string): StoredThread[] {
    return [...this.threads.values()]
      .filter((thread) => thread.board === board && thread.posts.length > 0)
      .sort((a, b) => Number(b.pinned) - Number(a.pinned) || lastPostOf(b).time - lastPostOf(a).time);
  }

  /** Every thread with posts, newest last reply first. */
  allThreads(): StoredThread[] {
    return [...this.threads.values()]
      .filter((thread) => thread.posts.length > 0)
      .sort((a, b) => lastPostOf(b).time - lastPostOf(a).time);
  }

  likeCount(post: StoredPost): number {
    return post.seedLikes + post.likedBy.size;
  }

  voteDownCount(post: StoredPost): number {
    return post.seedVotedowns + post.votedDownBy.size;
  }

  isFolded(post: StoredPost): boolean {
    const votedowns = this.voteDownCount(post);
    return votedowns >= FOLDING_VOTEDOWNS && votedowns > this.likeCount(post);
  }

  /** The replies with most likes (at least ten), most first. */
  hotReplies(thread: StoredThread): StoredPost[] {
    return thread.posts
      .filter((post) => post.position > 0 && this.likeCount(post) >= HOT_REPLY_LIKES)
      .sort((a, b) => this.likeCount(b) - this.likeCount(a) || a.position - b.position)
      .slice(0, HOT_REPLY_COUNT);
  }

  /** The threads of the day with most participants, at most ten. */
  topTen(): StoredThread[] {
    return this.allThreads()
      .filter((thread) => thread.board !== ANONYMOUS_BOARD && lastPostOf(thread).time >= this.todayStart())
      .sort((a, b) => participants(b) - participants(a) || b.posts.length - a.posts.length)
      .slice(0, 10);
  }

  /**
   * The threads that match, newest last reply first: every word in the title, the thread's author (user ids
   * ignore case), started in the last `days`, and whether its first post carries files (the thread's
   * attachment mark).
   */
  searchThreads(search: ThreadSearch): StoredThread[] {
    const words = (search.title ?? '').split(/\s+/).filter((word) => word !== '');
    const author = search.author?.toLowerCase();
    const since = search.days === undefined ? undefined : SEED_EPOCH + 60 * this.writes - search.days * DAY;
    return this.allThreads().filter((thread) => {
      const first = thread.posts.at(0);
      if (first === undefined) return false;
      if (!words.every((word) => thread.title.toLowerCase().includes(word.toLowerCase()))) return false;
      if (author !== undefined && first.author.toLowerCase() !== author) return false;
      if (since !== undefined && first.time < since) return false;
      const hasFiles = first.files.length > 0;
      return search.withAttachments === undefined || search.withAttachments === hasFiles;
    });
  }

  /** Whether the user may edit and delete the post: its author, or a manager of its board. */
  mayEdit(user: string, post: StoredPost): boolean {
    return post.poster === user || this.board(post.board)?.manager === user;
  }

  createPost(user: string, boardName: string, draft: NewPost): StoredPost | Refusal {
    const board = this.board(boardName);
    if (board === undefined) return CONTENT_REFUSALS.noSuchBoard;
    if ((board.isReadOnly || !board.allowPost) && board.manager !== user)
      return CONTENT_REFUSALS.readOnlyBoard;
    const answered =
      draft.replyTo === undefined || draft.replyTo === 0 ? undefined : this.post(boardName, draft.replyTo);
    if (draft.replyTo !== undefined && draft.replyTo !== 0 && answered === undefined)
      return CONTENT_REFUSALS.noSuchArticle;
    if (answered === undefined && (draft.title ?? '').trim() === '') return CONTENT_REFUSALS.emptyTitle;
    if (draft.content.trim() === '') return CONTENT_REFUSALS.emptyContent;
    const id = this.nextPostId++;
    const existing = answered === undefined ? undefined : this.threads.get(answered.threadId);
    const thread: StoredThread = existing ?? {
      id,
      board: boardName,
      title: storedText(draft.title ?? ''),
      pinned: false,
      posts: [],
      nextPosition: 0,
    };
    const anonymous = board.name === ANONYMOUS_BOARD || (board.allowAnonymous && draft.anonymous);
    const post: StoredPost = {
      id,
      threadId: thread.id,
      board: boardName,
      position: thread.nextPosition++,
      replyTo: answered?.id ?? 0,
      author: anonymous ? ANONYMOUS_ID : user,
      poster: user,
      title:
        draft.title !== undefined && draft.title !== '' ? storedText(draft.title) : `Re: ${thread.title}`,
      content: storedText(draft.content),
      time: this.now(),
      files: this.takeUploads(user, boardName),
      seedLikes: 0,
      seedVotedowns: 0,
      likedBy: new Set(),
      votedDownBy: new Set(),
    };
    this.threads.set(thread.id, thread);
    this.posts.set(id, post);
    thread.posts.push(post);
    return post;
  }

  updatePost(
    user: string,
    post: StoredPost,
    title: string | undefined,
    content: string | undefined,
  ): StoredPost | Refusal {
    if (!this.mayEdit(user, post)) return CONTENT_REFUSALS.noRight;
    if (content !== undefined && content.trim() === '') return CONTENT_REFUSALS.emptyContent;
    if (title !== undefined) post.title = storedText(title);
    if (content !== undefined) post.content = storedText(content);
    return post;
  }

  deletePost(user: string, post: StoredPost): true | Refusal {
    if (!this.mayEdit(user, post)) return CONTENT_REFUSALS.noRight;
    const thread = this.threads.get(post.threadId);
    if (thread !== undefined) thread.posts.splice(thread.posts.indexOf(post), 1);
    return true;
  }

  /** A like; it takes back the user's vote-down of the post. */
  like(user: string, post: StoredPost): true | Refusal {
    if (post.likedBy.has(user)) return CONTENT_REFUSALS.alreadyLiked;
    post.likedBy.add(user);
    post.votedDownBy.delete(user);
    return true;
  }

  /** A vote-down; it takes back the user's like of the post. */
  voteDown(user: string, post: StoredPost): true | Refusal {
    if (post.votedDownBy.has(user)) return CONTENT_REFUSALS.alreadyVotedDown;
    post.votedDownBy.add(user);
    post.likedBy.delete(user);
    return true;
  }

  /** The files waiting for a user's next post on a board. */
  pendingFiles(user: string, board: string): readonly StoredFile[] {
    return this.pendingUploads.get(`${user}/${board}`) ?? [];
  }

  private takeUploads(user: string, board: string): StoredFile[] {
    const files = [...this.pendingFiles(user, board)];
    this.pendingUploads.delete(`${user}/${board}`);
    return files;
  }

  /**
   * Stores an uploaded file: for the user's next post on the board, or, with `post`, at once in that post.
   * Gives the files of that post (or of the next one) so far.
   */
  upload(
    user: string,
    boardName: string,
    upload: { readonly fileName: string; readonly bytes: Buffer } | undefined,
    post?: StoredPost,
  ): readonly StoredFile[] | Refusal {
    const board = this.board(boardName);
    if (board === undefined) return CONTENT_REFUSALS.noSuchBoard;
    if (!board.allowAttachment) return CONTENT_REFUSALS.noAttachments;
    if (post !== undefined && !this.mayEdit(user, post)) return CONTENT_REFUSALS.noRight;
    if (upload === undefined || upload.bytes.length === 0) return CONTENT_REFUSALS.noFile;
    if (upload.bytes.length > MAX_FILE_BYTES) return CONTENT_REFUSALS.fileTooLarge;
    const files = post?.files ?? [...this.pendingFiles(user, boardName)];
    if (files.length >= MAX_FILES_PER_POST || bytesOf(files) + upload.bytes.length > MAX_POST_BYTES) {
      return CONTENT_REFUSALS.tooManyFiles;
    }
    const bytes = Buffer.from(upload.bytes);
    const picture = pictureType(bytes);
    const stored = this.storeFile({
      name: upload.fileName,
      contentType: picture ?? 'application/octet-stream',
      bytes: () => bytes,
      ...(picture === undefined ? {} : { thumbnail: () => bytes }),
    });
    files.push(stored);
    if (post === undefined) this.pendingUploads.set(`${user}/${boardName}`, files);
    return files;
  }
}

export function lastPostOf(thread: StoredThread): StoredPost {
  const last = thread.posts.at(-1);
  if (last === undefined) throw new Error(`thread ${thread.id} has no posts`);
  return last;
}

/** The number of different authors in a thread. */
export function participants(thread: StoredThread): number {
  return new Set(thread.posts.map((post) => post.author)).size;
}

export function bytesOf(files: readonly StoredFile[]): number {
  return files.reduce((total, file) => total + file.bytes().length, 0);
}
