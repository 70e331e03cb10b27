// The app's glyphs by meaning. The icon fonts the app names its icons in are not on the web, so each
// icon is the SVG path of the same meaning from Material Design Icons or the free solid Font Awesome set.

import { faCircleUser } from '@fortawesome/free-solid-svg-icons';
import {
  mdiArrowLeft,
  mdiCheck,
  mdiChevronDown,
  mdiChevronRight,
  mdiChevronUp,
  mdiClose,
  mdiDotsVertical,
  mdiInformationOutline,
  mdiMagnify,
  mdiMenu,
  mdiRefresh,
} from '@mdi/js';

export interface IconGlyph {
  /** The side of the square the path is drawn in. */
  readonly viewBox: string;
  readonly path: string;
}

const material = (path: string): IconGlyph => ({ viewBox: '0 0 24 24', path });

function fontAwesome(definition: typeof faCircleUser): IconGlyph {
  const [width, height, , , path] = definition.icon;
  return { viewBox: `0 0 ${width} ${height}`, path: Array.isArray(path) ? path.join(' ') : path };
}

export const ICON_GLYPHS = {
  /** An app bar's leading controls. */
  back: material(mdiArrowLeft),
  menu: material(mdiMenu),
  /** The drop-down header while its list is open. */
  chevronUp: material(mdiChevronUp),
  /** The drop-down header while closed; the expandable tile's arrow. */
  chevronDown: material(mdiChevronDown),
  /** A menu entry that leads to another page. */
  chevronForward: material(mdiChevronRight),
  /** The chosen row of a drop-down list. */
  check: material(mdiCheck),
  /** Empties a search field. */
  clear: material(mdiClose),
  /** Tries a failed load again. */
  retry: material(mdiRefresh),
  /** A short note. */
  information: material(mdiInformationOutline),
  search: material(mdiMagnify),
  more: material(mdiDotsVertical),
  /** A user without a face picture. */
  userCircle: fontAwesome(faCircleUser),
} as const satisfies Readonly<Record<string, IconGlyph>>;

export type IconName = keyof typeof ICON_GLYPHS;
