/*
 * Checks the route table against a second, hand-written table of rules. Every route is opened with
 * every sample argument, and `expected` works out from the rule alone what the page should get.
 * The remaining cases cover odd names, a null section, the route kinds and which pages keep their
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgRecord } from '#/app/routeArgs.ts';
import { resolveRoute, routeTable, type RouteName } from '#/app/routes.ts';

/**
 * `satisfies` demands one record for each argument kind, so a new kind does not compile until it
 * has a sample here. `as const` keeps literals such as `page: 1` narrow enough for the record
 * types.
 */
const records = {
  login: { kind: 'login', returnOnSuccess: false },
  board: { kind: 'board', boardName: 'Music', standalone: true },
  thread: { kind: 'thread', name: 'Music', page: 1, position: -1, threadId: 123, fromBoardList: false },
  bet: { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 17 },
  vote: { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 17 },
  profile: { kind: 'profile', user: { id: 'abc' } },
  mailCompose: { kind: 'mailCompose', mail: undefined, receiverId: 'abc', isReply: false },
  mail: { kind: 'mail', index: 3 },
  postEditor: { kind: 'postEditor', isEdit: false, initialContent: '', quote: '' },
} as const satisfies { readonly [K in RouteArgRecord['kind']]: Extract<RouteArgRecord, { kind: K }> };

type Rule = 'none' | 'text' | 'text or nothing' | RouteArgRecord['kind'];

// Each route and the argument it takes.
const argumentKinds: Readonly<Record<RouteName, Rule>> = {
  welcome_page: 'none',
  login_page: 'login',
  accounts_page: 'none',
  home_page: 'none',
  front_page: 'none',
  front_tab_settings_page: 'none',
  topten_page: 'none',
  history_page: 'none',
  blocklist_page: 'none',
  message_page: 'none',
  section_page: 'text or nothing',
  board_page: 'board',
  thread_page: 'thread',
  bet_page: 'bet',
  vote_page: 'vote',
  profile_page: 'profile',
  video_page: 'text',
  settings_page: 'none',
  about_page: 'none',
  post_page: 'postEditor',
  send_mail_page: 'mailCompose',
  mail_page: 'mail',
  collection_page: 'none',
  search_thread_page: 'none',
  web_view_page: 'text',
};

/**
 * The array holds the text "board" but has no `kind`, so it must not pass for a board record.
 */
const samples: ReadonlyArray<readonly [string, unknown]> = [
  ['nothing', undefined],
  ['a text', 'https://example.org/v.mp4'],
  ['a number', 42],
  ['an array', ['board']],
  ...Object.entries(records).map(([kind, record]) => [`a ${kind} record`, record] as const),
];

/**
 * Gives an argument that the rule accepts, so that a missing route can only be due to something
 * else.
 */
function validArg(rule: Rule): unknown {
  if (rule === 'none' || rule === 'text or nothing') return undefined;
  return rule === 'text' ? 'a text' : records[rule];
}

/** What the page gets for an argument under a rule, or 'no route'. */
function expected(rule: Rule, sample: unknown): unknown {
  // A route without an argument still opens when given one, but drops it: 42 under `none` gives
  // undefined, while 42 under `text` gives 'no route'.
  switch (rule) {
    case 'none':
      return undefined;
    case 'text':
      return typeof sample === 'string' ? sample : 'no route';
    case 'text or nothing':
      return sample === undefined || typeof sample === 'string' ? sample : 'no route';
    default:
      // The bet and vote records share most fields, yet a vote record under the `bet` rule must be
      // refused: the `kind` decides.
      return sample === records[rule] ? sample : 'no route';
  }
}

describe('the route table', () => {
  it('names exactly the routes of the argument table', () => {
    expect(Object.keys(routeTable).sort()).toEqual(Object.keys(argumentKinds).sort());
  });

  it.each(Object.entries(argumentKinds))(
    'opens %s only with %s, and hands that argument on',
    (name, rule) => {
      const given = (arg: unknown) => {
        const route = resolveRoute(name, arg);
        // The marker keeps a refused argument apart from a route whose page gets undefined.
        return route === undefined ? 'no route' : route.arg;
      };
      for (const [sample, arg] of samples) {
        // The sample's name is part of both objects so that a failure tells which argument caused
        // it.
        expect({ sample, page: given(arg) }).toEqual({ sample, page: expected(rule, arg) });
      }
      expect(resolveRoute(name, validArg(rule))?.name).toBe(name);
    },
  );

  it('takes a JSON null as no section', () => {
    expect(resolveRoute('section_page', null)?.arg).toBeUndefined();
  });

  // `toString`, `constructor` and `__proto__` can be read from any ordinary object through its
  // prototype, so a plain lookup would find something; only the table's own keys may count. The
  // board record is valid for `board_page`, which leaves the name as the reason for refusal.
  it.each(['Board_page', 'BOARD_PAGE', 'board_page ', 'toString', 'constructor', '__proto__', ''])(
    'gives no route for the name %j',
    (name) => {
      expect(resolveRoute(name, records.board)).toBeUndefined();
    },
  );

  // Resolved once for both cases below, in the order of `argumentKinds`, which the expected name
  // lists follow.
  const routes = Object.entries(argumentKinds).map(([name, rule]) => resolveRoute(name, validArg(rule)));

  it('carries the two editor pages in the standard route and every other page in the back-swipe route', () => {
    const named = (kind: string) =>
      routes.filter((route) => route?.kind === kind).map((route) => route?.name);
    expect(named('standard')).toEqual(['post_page', 'send_mail_page']);
    // With 25 routes this asks for 23. A refused route would be undefined, match neither kind and
    // break the count.
    expect(named('backSwipe')).toHaveLength(routes.length - 2);
  });

  it('keeps the state of every covered page but the welcome page', () => {
    expect(routes.filter((route) => route?.keepState === false).map((route) => route?.name)).toEqual([
      'welcome_page',
    ]);
  });
});
