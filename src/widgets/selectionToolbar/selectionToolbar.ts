// The small toolbar over a text field's selection: which actions it offers, where it stands, and how its
// entries are split when they do not fit the screen's width. Two styles: iOS (a dark bar with an arrow that
// pages through its entries) and Material (a card that puts what does not fit into an overflow list).

export type ToolbarStyle = 'ios' | 'material';

/** A selection in a text, in UTF-16 units; start = end for a caret. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** Whether the clipboard holds text a paste would take; unknown until asked. */
export type ClipboardStatus = 'pasteable' | 'notPasteable' | 'unknown';

/** In the order the toolbar shows them; `extra` is its owner's own action. */
export const SELECTION_ACTIONS = ['cut', 'copy', 'paste', 'selectAll', 'extra'] as const;

export type SelectionAction = (typeof SELECTION_ACTIONS)[number];

export interface SelectionFacts {
  readonly style: ToolbarStyle;
  readonly textLength: number;
  readonly selection: TextRange;
  readonly clipboard: ClipboardStatus;
  /** The owner's answer whether its action is to be offered now. */
  readonly extraAvailable: boolean;
}

/**
 * The actions to offer, in toolbar order, or undefined while the clipboard's status is not known yet (the
 * toolbar waits for it rather than change under the finger). Select all: on iOS only at a caret, in the
 * Material style until the whole text is selected.
 */
export function offeredActions(facts: SelectionFacts): readonly SelectionAction[] | undefined {
  if (facts.clipboard === 'unknown') return undefined;
  const { start, end } = facts.selection;
  const collapsed = start === end;
  const offered: Record<SelectionAction, boolean> = {
    cut: !collapsed,
    copy: !collapsed,
    paste: facts.clipboard === 'pasteable',
    selectAll:
      facts.textLength > 0 &&
      (facts.style === 'ios'
        ? collapsed
        : !(Math.min(start, end) === 0 && Math.max(start, end) === facts.textLength)),
    extra: facts.extraAvailable,
  };
  return SELECTION_ACTIONS.filter((action) => offered[action]);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the field and its selection stand; points are in the field's coordinates. */
export interface SelectionGeometry {
  /** The field's top left corner on screen. */
  readonly region: Point;
  /** The screen's insets (system bars, notches). */
  readonly insets: { readonly top: number; readonly left: number; readonly right: number };
  readonly screenWidth: number;
  readonly lineHeight: number;
  readonly midpointX: number;
  /** The bottom of the line at the selection's first and last end (the same point for a caret). */
  readonly first: Point;
  readonly last: Point;
}

export const IOS_TOOLBAR_HEIGHT = 43;
const IOS_TOOLBAR_GAP = 8;
const IOS_SCREEN_PADDING = 8;
const IOS_ARROW_MARGIN = 26;

/** The iOS bar: above or below the selection, its top on screen and the x of its arrow's tip. */
export interface IosPlacement {
  readonly above: boolean;
  readonly top: number;
  readonly arrowTipX: number;
}

export function iosPlacement(geometry: SelectionGeometry): IosPlacement {
  const { region, insets, screenWidth, lineHeight, midpointX, first, last } = geometry;
  const above =
    insets.top + IOS_SCREEN_PADDING + IOS_TOOLBAR_HEIGHT + IOS_TOOLBAR_GAP <= region.y + first.y - lineHeight;
  const low = insets.left + IOS_ARROW_MARGIN;
  const high = screenWidth - insets.right - IOS_ARROW_MARGIN;
  const arrowTipX = Math.max(low, Math.min(region.x + midpointX, high));
  const barTop = above
    ? first.y - lineHeight - IOS_TOOLBAR_GAP - IOS_TOOLBAR_HEIGHT
    : last.y + IOS_TOOLBAR_GAP;
  return { above, top: region.y + barTop, arrowTipX };
}

const MATERIAL_ROOM_ABOVE = 60;
const MATERIAL_GAP_ABOVE = 8;
const MATERIAL_GAP_BELOW = 20;
export const MATERIAL_SCREEN_PADDING = 8;

/** The Material card: its anchor on screen, which its bottom (above) or its top (below) stands at. */
export interface MaterialPlacement {
  readonly fitsAbove: boolean;
  readonly anchor: Point;
}

export function materialPlacement(geometry: SelectionGeometry): MaterialPlacement {
  const { region, insets, lineHeight, midpointX, first, last } = geometry;
  const roomAbove = region.y + first.y - lineHeight - insets.top;
  const fitsAbove = roomAbove >= MATERIAL_ROOM_ABOVE;
  return {
    fitsAbove,
    anchor: {
      x: region.x + midpointX,
      y: fitsAbove
        ? region.y + first.y - lineHeight - MATERIAL_GAP_ABOVE
        : region.y + last.y + MATERIAL_GAP_BELOW,
    },
  };
}

/** The left edge of a toolbar `width` wide centred on `x`, kept `padding` inside a screen `screenWidth` wide. */
export function centredLeft(x: number, width: number, screenWidth: number, padding: number): number {
  const left = x - width / 2;
  return Math.max(padding, Math.min(left, screenWidth - padding - width));
}

/**
 * The iOS bar's pages of entries (indices into `widths`), for a bar at most `maxWidth` wide: one page when
 * all fit; otherwise each page as many as fit beside its page buttons (a next button on the first page, a
 * back and a next button on the others), at least one entry a page.
 */
export function iosPages(widths: readonly number[], maxWidth: number, pageButtonWidth: number): number[][] {
  const total = widths.reduce((sum, width) => sum + width, 0);
  if (total <= maxWidth) return [widths.map((_, index) => index)];
  const pages: number[][] = [];
  let page: number[] = [];
  let used = 0;
  for (const [index, width] of widths.entries()) {
    const buttons = (pages.length === 0 ? 1 : 2) * pageButtonWidth;
    if (page.length > 0 && used + width + buttons > maxWidth) {
      pages.push(page);
      page = [];
      used = 0;
    }
    page.push(index);
    used += width;
  }
  pages.push(page);
  return pages;
}

/**
 * How many of the Material card's entries stand in its row when the row is at most `maxWidth` wide: all when
 * they fit, else as many as fit beside the overflow button (at least none); the rest go to the overflow list.
 */
export function materialRowCount(
  widths: readonly number[],
  maxWidth: number,
  overflowButtonWidth: number,
): number {
  const total = widths.reduce((sum, width) => sum + width, 0);
  if (total <= maxWidth) return widths.length;
  let used = overflowButtonWidth;
  let count = 0;
  for (const width of widths) {
    if (used + width > maxWidth) break;
    used += width;
    count++;
  }
  return count;
}
