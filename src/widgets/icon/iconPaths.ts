// The app's glyphs by meaning. The icon fonts the app names its icons in are not on the web, so each
// icon is the SVG path of the same meaning from Material Design Icons or the free solid Font Awesome set.

import {
  faCamera,
  faCircleUser,
  faComment,
  faEye,
  faEyeSlash,
  faGenderless,
  faMars,
  faSliders,
  faTableList,
  faVenus,
} from '@fortawesome/free-solid-svg-icons';
import {
  mdiAccount,
  mdiAccountCancelOutline,
  mdiAccountOutline,
  mdiAccountSearch,
  mdiArrowExpand,
  mdiArrowLeft,
  mdiArrowUp,
  mdiCheck,
  mdiCheckAll,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiClose,
  mdiCogOutline,
  mdiCompass,
  mdiCompassOutline,
  mdiContentCopy,
  mdiDeleteOutline,
  mdiDeleteSweepOutline,
  mdiDotsVertical,
  mdiDragHorizontalVariant,
  mdiEmailOutline,
  mdiEmoticonHappyOutline,
  mdiEyeOutline,
  mdiFileImage,
  mdiFileMusic,
  mdiFilterVariant,
  mdiFolderStarOutline,
  mdiFormatBold,
  mdiFormatColorText,
  mdiFormatItalic,
  mdiFormatQuoteClose,
  mdiFormatSize,
  mdiFormatText,
  mdiFormatTitle,
  mdiFormatUnderline,
  mdiHistory,
  mdiHome,
  mdiHomeOutline,
  mdiInformationOutline,
  mdiKeyboardClose,
  mdiKeyboardReturn,
  mdiMagnify,
  mdiMenu,
  mdiMenuDown,
  mdiMenuUp,
  mdiMessageText,
  mdiMessageTextOutline,
  mdiMicrophone,
  mdiMinusCircleOutline,
  mdiMusicBoxMultiple,
  mdiPalette,
  mdiPaletteOutline,
  mdiPaperclip,
  mdiPause,
  mdiPencil,
  mdiPlay,
  mdiPlayCircle,
  mdiPlaylistPlus,
  mdiPlus,
  mdiPlusBoxOutline,
  mdiRefresh,
  mdiRefreshCircle,
  mdiReply,
  mdiScreenRotation,
  mdiSend,
  mdiShareVariant,
  mdiStar,
  mdiStarOutline,
  mdiStop,
  mdiThumbDown,
  mdiThumbDownOutline,
  mdiThumbUp,
  mdiThumbUpOutline,
  mdiTrayArrowDown,
  mdiVideoBox,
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
  /** A menu entry that leads to another page; the web view's forward step. */
  chevronForward: material(mdiChevronRight),
  /** The web view's back step. */
  chevronBack: material(mdiChevronLeft),
  /** The chosen row of a drop-down list. */
  check: material(mdiCheck),
  /** Empties a search field. */
  clear: material(mdiClose),
  /** Tries a failed load again. */
  retry: material(mdiRefresh),
  /** A short note. */
  information: material(mdiInformationOutline),
  search: material(mdiMagnify),
  /** Shows or hides a search's options. */
  filter: material(mdiFilterVariant),
  more: material(mdiDotsVertical),
  /** A user without a face picture. */
  userCircle: fontAwesome(faCircleUser),
  share: material(mdiShareVariant),
  /** A floor's like and dislike, outlined until chosen. */
  thumbUp: material(mdiThumbUpOutline),
  thumbUpChosen: material(mdiThumbUp),
  thumbDown: material(mdiThumbDownOutline),
  thumbDownChosen: material(mdiThumbDown),
  quote: material(mdiFormatQuoteClose),
  /** A post with attachments. */
  attachment: material(mdiPaperclip),
  /** Writes a new post. */
  compose: material(mdiPencil),
  add: material(mdiPlus),
  /** A row that can be dragged to another place. */
  dragHandle: material(mdiDragHorizontalVariant),
  /** Opens a page of settings for what is shown. */
  sliders: fontAwesome(faSliders),
  /** Followed or collected, outlined until chosen. */
  star: material(mdiStarOutline),
  starChosen: material(mdiStar),
  /** The home page's bottom bar, outlined until selected. */
  home: material(mdiHomeOutline),
  homeSelected: material(mdiHome),
  discover: material(mdiCompassOutline),
  discoverSelected: material(mdiCompass),
  messages: material(mdiMessageTextOutline),
  messagesSelected: material(mdiMessageText),
  me: material(mdiAccountOutline),
  meSelected: material(mdiAccount),
  /** The post editor's tools. */
  emoticon: material(mdiEmoticonHappyOutline),
  markup: material(mdiFormatText),
  picture: material(mdiFileImage),
  soundFile: material(mdiFileMusic),
  closeKeyboard: material(mdiKeyboardClose),
  textColour: material(mdiFormatColorText),
  bold: material(mdiFormatBold),
  italic: material(mdiFormatItalic),
  underline: material(mdiFormatUnderline),
  textSize: material(mdiFormatSize),
  /** Writes an attachment's tag into the content. */
  insert: material(mdiKeyboardReturn),
  preview: material(mdiEyeOutline),
  /** Carries a quick reply's draft into the full post editor. */
  fullEditor: material(mdiArrowExpand),
  send: material(mdiSend),
  /** Recording and playing a sound. */
  record: material(mdiMicrophone),
  play: material(mdiPlay),
  pause: material(mdiPause),
  stop: material(mdiStop),
  /** The message page's and the mail page's actions. */
  markAllRead: material(mdiCheckAll),
  reply: material(mdiReply),
  /** A mail's subject field. */
  subject: material(mdiFormatTitle),
  /** The member pages: the me page's header and menu, the profile page, the blocklists and the history. */
  saveBackground: material(mdiTrayArrowDown),
  saveImage: material(mdiTrayArrowDown),
  searchUser: material(mdiAccountSearch),
  mail: material(mdiEmailOutline),
  collection: material(mdiFolderStarOutline),
  history: material(mdiHistory),
  blocklist: material(mdiAccountCancelOutline),
  settings: material(mdiCogOutline),
  theme: material(mdiPaletteOutline),
  male: fontAwesome(faMars),
  female: fontAwesome(faVenus),
  genderless: fontAwesome(faGenderless),
  speechBubble: fontAwesome(faComment),
  copy: material(mdiContentCopy),
  addEntry: material(mdiPlusBoxOutline),
  clearAll: material(mdiDeleteSweepOutline),
  delete: material(mdiDeleteOutline),
  /** Turns the video page's full screen on or off. */
  rotate: material(mdiScreenRotation),
  /** Opens the music player. */
  musicPlayer: material(mdiMusicBoxMultiple),
  /** Plays a piece of audio at once. */
  playNow: material(mdiPlayCircle),
  /** Adds a piece of audio to the end of the music list. */
  queue: material(mdiPlaylistPlus),
  /** Opens a video. */
  video: material(mdiVideoBox),
  /** Folds and unfolds a list below. */
  dropDown: material(mdiMenuDown),
  dropUp: material(mdiMenuUp),
  /** Moves an entry one place up. */
  moveUp: material(mdiArrowUp),
  remove: material(mdiMinusCircleOutline),
  /** A theme file and a refresher-skin file among an article's attachments. */
  themeFile: material(mdiPalette),
  refresherSkinFile: material(mdiRefreshCircle),
  /** The thread page's more menu. */
  boardList: fontAwesome(faTableList),
  anonymousOff: fontAwesome(faEye),
  anonymousOn: fontAwesome(faEyeSlash),
  camera: fontAwesome(faCamera),
} as const satisfies Readonly<Record<string, IconGlyph>>;

export type IconName = keyof typeof ICON_GLYPHS;
