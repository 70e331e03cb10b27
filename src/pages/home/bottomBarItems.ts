// The home page's bottom bar: its items in each mode, the page each item shows, what a tap does and where the
// selection goes when simple home mode is switched.

/** What an item of the bar stands for. */
export type HomeItem = 'front' | 'discover' | 'post' | 'messages' | 'me';

/** A page of the home page's stack: every item but the new-post item has one. */
export type HomePageKind = Exclude<HomeItem, 'post'>;

const NORMAL_ITEMS: readonly HomeItem[] = ['front', 'discover', 'post', 'messages', 'me'];
const SIMPLE_ITEMS: readonly HomeItem[] = ['front', 'post', 'me'];

/** The bar's items in order: five, or three in simple mode. */
export function homeItems(simple: boolean): readonly HomeItem[] {
  return simple ? SIMPLE_ITEMS : NORMAL_ITEMS;
}

/** The pages of the stack in order: the items without the new-post item. */
export function homePages(simple: boolean): readonly HomePageKind[] {
  return homeItems(simple).filter((item): item is HomePageKind => item !== 'post');
}

export function postItemIndex(simple: boolean): number {
  return homeItems(simple).indexOf('post');
}

export function meItemIndex(simple: boolean): number {
  return homeItems(simple).indexOf('me');
}

/** The page shown for a selected item: the item's index, less one above the new-post item. */
export function pageIndexOfItem(item: number, simple: boolean): number {
  return item > postItemIndex(simple) ? item - 1 : item;
}

/** The item that carries the unread dot: messages, or me in simple mode. */
export function unreadDotItem(simple: boolean): HomeItem {
  return simple ? 'me' : 'messages';
}

export type HomeTapOutcome =
  /** The new-post item: the post editor opens; the selection stays. */
  | { readonly kind: 'openPostEditor' }
  /** Any other item becomes the selected one; `refresh` names the page whose visible list is refreshed. */
  | { readonly kind: 'select'; readonly index: number; readonly refresh: HomePageKind | undefined };

/** What a tap on item `tapped` does while item `selected` is selected. */
export function homeTap(tapped: number, selected: number, simple: boolean): HomeTapOutcome {
  const item = homeItems(simple).at(tapped);
  if (item === 'post') return { kind: 'openPostEditor' };
  const refresh = tapped === selected && item !== undefined && item !== 'me' ? item : undefined;
  return { kind: 'select', index: tapped, refresh };
}

/**
 * The selection after simple mode changed to `simple`: the me item stays selected (the messages item falls
 * back to it when switching to simple mode); any other item gives the front page.
 */
export function selectionAfterModeChange(selected: number, simple: boolean): number {
  const keepsMe = simple ? selected > 2 : selected > 1;
  return keepsMe ? meItemIndex(simple) : 0;
}
