// A test-only page that plays the stand-in forum's votes and bets with the app's game cards and lists, as
// a signed-in user. The address names what to show and the account:
// `games.html?show=vote&id=101&user=…&password=…` (also `show=bet`, `show=votes`, `show=bets`). The cards'
// hosts reload their game after a ballot or a stake, as the game pages do, and count the reloads; a list
// runs on a page stack whose game pages show the argument they were opened with.

import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { fetchBet } from '#/api/endpoints/bet.ts';
import { fetchVote } from '#/api/endpoints/vote.ts';
import type { Bet } from '#/api/records/bet.ts';
import type { Vote } from '#/api/records/vote.ts';
import { NavigatorContext, RouteContext } from '#/app/navigator/navigatorContext.ts';
import { PageStack, type ResolvedRoute } from '#/app/navigator/pageStack.ts';
import { useRouteEntry } from '#/app/navigator/useRouteArg.ts';
import { BetCard } from '#/pages/bet/BetCard.tsx';
import { BetListPage } from '#/pages/bet/BetListPage.tsx';
import { VoteCard } from '#/pages/vote/VoteCard.tsx';
import { VoteListPage } from '#/pages/vote/VoteListPage.tsx';
import { params, renderGalleryPage, signInFromAddress, startGalleryPage } from './galleryPage.tsx';
import './games.css';

const gameId = params.get('id') ?? '';

function Counter({ name, count }: { readonly name: string; readonly count: number }) {
  return (
    <output className="games-counter" data-testid={name}>
      {count}
    </output>
  );
}

function VoteCardHost({ first }: { readonly first: Vote }) {
  const [vote, setVote] = useState(first);
  const [reloads, setReloads] = useState(0);
  return (
    <main>
      <VoteCard
        vote={vote}
        description={params.get('description') ?? ''}
        onVoteCast={() => {
          void fetchVote(gameId).then((next) => {
            setVote(next);
            setReloads((count) => count + 1);
          });
        }}
      />
      <Counter name="reloads" count={reloads} />
    </main>
  );
}

function BetCardHost({ first }: { readonly first: Bet }) {
  const [bet, setBet] = useState(first);
  const [reloads, setReloads] = useState(0);
  return (
    <main>
      <BetCard
        bet={bet}
        onBetPlaced={() => {
          // The bet page asks for the user again on each load, so the dialog shows the new balance.
          void Promise.all([fetchBet(gameId), accounts.checkLogin()]).then(([next]) => {
            setBet(next);
            setReloads((count) => count + 1);
          });
        }}
      />
      <Counter name="reloads" count={reloads} />
    </main>
  );
}

/** What a list entry opened: the route's name and argument. */
function OpenedGamePage() {
  const entry = useRouteEntry();
  return <pre data-testid="opened">{JSON.stringify({ name: entry.name, arg: entry.arg })}</pre>;
}

const galleryPages: Readonly<Partial<Record<string, ComponentType>>> = {
  votes: VoteListPage,
  bets: BetListPage,
  vote_page: OpenedGamePage,
  bet_page: OpenedGamePage,
};

function galleryRoute(name: string, arg: unknown): ResolvedRoute | undefined {
  const page = galleryPages[name];
  return page === undefined ? undefined : { name, arg, kind: 'standard', page, keepState: true };
}

async function signIn(): Promise<void> {
  await signInFromAddress();
  await accounts.checkLogin();
}

/** The top page of a navigator over the gallery's routes: a list, or the game page an entry opened. */
function ListNavigator({ first }: { readonly first: string }) {
  const [stack] = useState(() => new PageStack(galleryRoute, { name: first }, { animated: false }));
  const { layers } = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const top = layers.at(-1)?.entry;
  if (top === undefined || top.name === null) return null;
  const Page = top.page;
  return (
    <NavigatorContext value={stack}>
      <RouteContext value={top}>
        <Page />
      </RouteContext>
    </NavigatorContext>
  );
}

async function shownPage() {
  await signIn();
  const show = params.get('show') ?? '';
  if (show === 'vote') return <VoteCardHost first={await fetchVote(gameId)} />;
  if (show === 'bet') return <BetCardHost first={await fetchBet(gameId)} />;
  return <ListNavigator first={show} />;
}

await startGalleryPage();
await renderGalleryPage(shownPage);
