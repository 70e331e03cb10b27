// Entity keys: the text that tells two items of a paged list apart. A key is the kind's prefix and the ids
// that identify the item within its kind; two items with equal keys are the same item, so a list drops an
// incoming item whose key it already shows. Keys live in memory only.
//
// The inputs name the forum's JSON fields, so any record read from the forum can be passed as it is.

/** An id as a reply gives it: normally a text or a whole number; absent ids still make a key. */
type IdValue = string | number | null | undefined;

/** The text form of an id: a text unchanged, a number in plain decimal, an absent id as "null". */
function idText(value: IdValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function keyOf(prefix: string, ...ids: readonly IdValue[]): string {
  return prefix + ids.map(idText).join('/');
}

interface BoardAndId {
  readonly board_name?: IdValue;
  readonly id?: IdValue;
}

/** An article as listed in a thread. */
export const threadArticleKey = (article: BoardAndId): string =>
  keyOf('threadarticle/', article.board_name, article.id);

/** An article of a thread's liked-articles list. */
export const likeArticleKey = (article: BoardAndId): string =>
  keyOf('likearticle/', article.board_name, article.id);

/** An entry of the user's collection, named by its board and group id. */
export const collectionArticleKey = (entry: { readonly bname?: IdValue; readonly gid?: IdValue }): string =>
  keyOf('collectionarticle/', entry.bname, entry.gid);

/** A reply or mention notice. */
export const referKey = (refer: BoardAndId): string => keyOf('refer/', refer.board_name, refer.id);

export const userKey = (user: { readonly id?: IdValue }): string => keyOf('user/', user.id);

export const betKey = (bet: { readonly bid?: IdValue }): string => keyOf('bet/', bet.bid);

export const voteKey = (vote: { readonly vid?: IdValue }): string => keyOf('vote/', vote.vid);

export const mailKey = (mail: { readonly box_name?: IdValue; readonly index?: IdValue }): string =>
  keyOf('mail/', mail.box_name, mail.index);

/** The generic article key of a board's thread-list entry: its board and its article id. */
export const boardThreadKey = (thread: BoardAndId): string => keyOf('article/', thread.board_name, thread.id);

/** The generic article key of a browsing-history entry, which names its article by board and group id. */
export const historyEntryKey = (entry: { readonly bname?: IdValue; readonly gid?: IdValue }): string =>
  keyOf('article/', entry.bname, entry.gid);
