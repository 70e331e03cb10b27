// The route table: every page that is opened by name, the argument it takes and the route that carries it.
// A name that is not in the table, or an argument of the wrong kind, gives no route.

import type { ComponentType } from 'react';
import { lazyPage } from '#/app/lazyPage/LazyPage.tsx';
import type { ResolvedRoute, RouteKind } from '#/app/navigator/pageStack.ts';
import type { RouteArgKind, RouteArgRecord } from '#/app/routeArgs.ts';
import { firstPageFor } from '#/pages/welcome/welcomeFlow.ts';
import { WelcomePage } from '#/pages/welcome/WelcomePage.tsx';
import { storedToken } from '#/store/initializeApp.ts';
import { openSettingsStore } from '#/store/settingsStore.ts';

// Only the welcome page is in the entry chunk. Every other page loads with its route: one `lazyPage` line
// names its module, its export and the background it is blank in until its code arrives. The code of the page
// the welcome page hands over to is fetched as soon as the stored account tells which it is; once that page
// shows, the others' files are fetched (not run) one page at a time in idle time, in the order they stand here.
const LoginPage = lazyPage(() => import('#/pages/login/LoginPage.tsx'), 'LoginPage', 'white');
const HomePage = lazyPage(() => import('#/pages/home/HomePage.tsx'), 'HomePage', 'threadListBackgroundColor');
const ThreadPage = lazyPage(
  () => import('#/pages/thread/ThreadPage.tsx'),
  'ThreadPage',
  'threadPageBackgroundColor',
);
const BoardPage = lazyPage(
  () => import('#/pages/board/BoardPage.tsx'),
  'BoardPage',
  'threadListBackgroundColor',
);
const ProfilePage = lazyPage(
  () => import('#/pages/user/ProfilePage.tsx'),
  'ProfilePage',
  'userPagePrimaryBackgroundColor',
);
const MailPage = lazyPage(() => import('#/pages/mail/MailPage.tsx'), 'MailPage', 'otherPagePrimaryColor');
const MessagePage = lazyPage(
  () => import('#/pages/mail/MessagePage.tsx'),
  'MessagePage',
  'threadListBackgroundColor',
);
const MailComposePage = lazyPage(
  () => import('#/pages/mail/MailComposePage.tsx'),
  'MailComposePage',
  'otherPagePrimaryColor',
);
const SectionPage = lazyPage(
  () => import('#/pages/section/SectionPage.tsx'),
  'SectionPage',
  'sectionPageBackgroundColor',
);
const ThreadSearchPage = lazyPage(
  () => import('#/pages/board/ThreadSearchPage.tsx'),
  'ThreadSearchPage',
  'otherPagePrimaryColor',
);
const TopTenPage = lazyPage(
  () => import('#/pages/topTen/TopTenPage.tsx'),
  'TopTenPage',
  'threadListBackgroundColor',
);
const FrontPage = lazyPage(
  () => import('#/pages/home/FrontPage.tsx'),
  'FrontPage',
  'threadListBackgroundColor',
);
const CollectionPage = lazyPage(
  () => import('#/pages/user/CollectionPage.tsx'),
  'CollectionPage',
  'threadListBackgroundColor',
);
const HistoryPage = lazyPage(
  () => import('#/pages/user/HistoryPage.tsx'),
  'HistoryPage',
  'threadListBackgroundColor',
);
const AccountsPage = lazyPage(
  () => import('#/pages/accounts/AccountsPage.tsx'),
  'AccountsPage',
  'mePageBackgroundColor',
);
const BlocklistPage = lazyPage(
  () => import('#/pages/blocklist/BlocklistPage.tsx'),
  'BlocklistPage',
  'otherPagePrimaryColor',
);
const FrontTabSettingsPage = lazyPage(
  () => import('#/pages/home/FrontTabSettingsPage.tsx'),
  'FrontTabSettingsPage',
  'otherPagePrimaryColor',
);
const PostEditorPage = lazyPage(
  () => import('#/pages/post/PostEditorPage.tsx'),
  'PostEditorPage',
  'editPageBackgroundColor',
);
const SettingsPage = lazyPage(
  () => import('#/pages/settings/SettingsPage.tsx'),
  'SettingsPage',
  'otherPagePrimaryColor',
);
const AboutPage = lazyPage(
  () => import('#/pages/settings/AboutPage.tsx'),
  'AboutPage',
  'otherPagePrimaryColor',
);
const VideoPage = lazyPage(() => import('#/pages/video/VideoPage.tsx'), 'VideoPage', 'black');
const WebViewPage = lazyPage(
  () => import('#/pages/webView/WebViewPage.tsx'),
  'WebViewPage',
  'otherPagePrimaryColor',
);

/**
 * Fetches the code of the page the welcome page will hand over to, once the settings (shared with the
 * start-up) tell whether an account is signed in. A store that does not open leaves it to the welcome page's
 * failure view.
 */
export async function loadFirstPage(): Promise<void> {
  try {
    await openSettingsStore();
  } catch {
    return;
  }
  await (firstPageFor(storedToken()).name === 'login_page' ? LoginPage : HomePage).load();
}

/** How a route takes the argument it is opened with: the value its page gets, or undefined to refuse it. */
interface ArgRule<A> {
  readonly take: (arg: unknown) => { readonly value: A } | undefined;
}

/** Any argument is accepted and the page gets none. */
const noArg: ArgRule<undefined> = { take: () => ({ value: undefined }) };

const text: ArgRule<string> = {
  take: (arg) => (typeof arg === 'string' ? { value: arg } : undefined),
};

const textOrNothing: ArgRule<string | undefined> = {
  take: (arg) => (arg === undefined || arg === null ? { value: undefined } : text.take(arg)),
};

type RecordOfKind<K extends RouteArgKind> = Extract<RouteArgRecord, { readonly kind: K }>;

function isRecordOfKind<K extends RouteArgKind>(arg: unknown, kind: K): arg is RecordOfKind<K> {
  return typeof arg === 'object' && arg !== null && !Array.isArray(arg) && Reflect.get(arg, 'kind') === kind;
}

/** Exactly a record of one kind. */
function recordOf<K extends RouteArgKind>(kind: K): ArgRule<RecordOfKind<K>> {
  return { take: (arg) => (isRecordOfKind(arg, kind) ? { value: arg } : undefined) };
}

interface RouteSpec<A> {
  readonly page: ComponentType;
  readonly arg: ArgRule<A>;
  readonly kind: RouteKind;
  /** Whether the page keeps its state while another page covers it. */
  readonly keepState: boolean;
  /** Runs with the taken argument as the page is opened, before it renders. */
  readonly prepare?: (arg: unknown) => void;
}

/** The thread's first-page request, a module apart from the thread page: it asks before that page's code has run. */
let firstPageAhead: typeof import('#/pages/thread/firstPageAhead.ts') | undefined;

/**
 * A thread's first page is asked for as its route is pushed, while the page is still being drawn: at once
 * once the request's module is in, and as soon as it has arrived on the first opening of a session, when the
 * thread page's code has not run yet.
 */
function prepareThreadPage(arg: unknown): void {
  if (!isRecordOfKind(arg, 'thread')) return;
  if (firstPageAhead !== undefined) {
    firstPageAhead.fetchFirstPageAhead(arg);
    return;
  }
  import('#/pages/thread/firstPageAhead.ts')
    .then((module) => {
      firstPageAhead = module;
      module.fetchFirstPageAhead(arg);
    })
    // The page asks for its first page itself when the module does not arrive.
    .catch(() => undefined);
}

/**
 * Fetches and runs the code of `name`'s page ahead of its opening, as the tap that opens it ends; a failure is
 * left to the opening, which tries again.
 */
export function loadPageAhead(name: RouteName): void {
  const { page } = routeTable[name];
  if ('load' in page) void page.load();
}

export const routeTable = {
  welcome_page: { page: WelcomePage, arg: noArg, kind: 'backSwipe', keepState: false },
  login_page: { page: LoginPage, arg: recordOf('login'), kind: 'backSwipe', keepState: true },
  accounts_page: { page: AccountsPage, arg: noArg, kind: 'backSwipe', keepState: true },
  home_page: { page: HomePage, arg: noArg, kind: 'backSwipe', keepState: true },
  front_page: { page: FrontPage, arg: noArg, kind: 'backSwipe', keepState: true },
  front_tab_settings_page: { page: FrontTabSettingsPage, arg: noArg, kind: 'backSwipe', keepState: true },
  topten_page: { page: TopTenPage, arg: noArg, kind: 'backSwipe', keepState: true },
  history_page: { page: HistoryPage, arg: noArg, kind: 'backSwipe', keepState: true },
  blocklist_page: { page: BlocklistPage, arg: noArg, kind: 'backSwipe', keepState: true },
  message_page: { page: MessagePage, arg: noArg, kind: 'backSwipe', keepState: true },
  section_page: { page: SectionPage, arg: textOrNothing, kind: 'backSwipe', keepState: true },
  board_page: { page: BoardPage, arg: recordOf('board'), kind: 'backSwipe', keepState: true },
  thread_page: {
    page: ThreadPage,
    arg: recordOf('thread'),
    kind: 'backSwipe',
    keepState: true,
    prepare: prepareThreadPage,
  },
  bet_page: { page: ThreadPage, arg: recordOf('bet'), kind: 'backSwipe', keepState: true },
  vote_page: { page: ThreadPage, arg: recordOf('vote'), kind: 'backSwipe', keepState: true },
  profile_page: { page: ProfilePage, arg: recordOf('profile'), kind: 'backSwipe', keepState: true },
  video_page: { page: VideoPage, arg: text, kind: 'backSwipe', keepState: true },
  settings_page: { page: SettingsPage, arg: noArg, kind: 'backSwipe', keepState: true },
  about_page: { page: AboutPage, arg: noArg, kind: 'backSwipe', keepState: true },
  post_page: { page: PostEditorPage, arg: recordOf('postEditor'), kind: 'standard', keepState: true },
  send_mail_page: { page: MailComposePage, arg: recordOf('mailCompose'), kind: 'standard', keepState: true },
  mail_page: { page: MailPage, arg: recordOf('mail'), kind: 'backSwipe', keepState: true },
  collection_page: { page: CollectionPage, arg: noArg, kind: 'backSwipe', keepState: true },
  search_thread_page: { page: ThreadSearchPage, arg: noArg, kind: 'backSwipe', keepState: true },
  /** The in-app browser at a web address. */
  web_view_page: { page: WebViewPage, arg: text, kind: 'backSwipe', keepState: true },
} as const satisfies Readonly<Record<string, RouteSpec<unknown>>>;

export type RouteName = keyof typeof routeTable;

/** The argument a route's page gets: `undefined` for the routes that take none. */
export type RouteArgOf<N extends RouteName> =
  (typeof routeTable)[N]['arg'] extends ArgRule<infer A> ? A : never;

/** The argument parameter of a named open: optional where the route takes none (or may take none). */
export type RouteArgParam<N extends RouteName> =
  undefined extends RouteArgOf<N> ? [arg?: RouteArgOf<N>] : [arg: RouteArgOf<N>];

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeTable, name);
}

/** The route for a name and an argument, or undefined when the name is unknown or the argument of the wrong kind. */
export function resolveRoute(name: string, arg: unknown): ResolvedRoute | undefined {
  if (!isRouteName(name)) return undefined;
  const spec: RouteSpec<unknown> = routeTable[name];
  const taken = spec.arg.take(arg);
  if (taken === undefined) return undefined;
  const { prepare } = spec;
  return {
    name,
    arg: taken.value,
    kind: spec.kind,
    page: spec.page,
    keepState: spec.keepState,
    ...(prepare !== undefined && {
      prepare: () => {
        prepare(taken.value);
      },
    }),
  };
}
