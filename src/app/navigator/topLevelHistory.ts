// The browser history the navigator keeps in step with its stack. A framed page (the web view in a browser)
// shares the tab's history: each of its own navigations adds an entry there. A step counted in the app's own
// entries goes through the Navigation API, which passes over the frame's entries; `history.go` would land
// on one of them and the app would never hear of it.

import type { HistoryPort } from '#/app/navigator/historySync.ts';

export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  /** Absent in browsers without the Navigation API. */
  readonly navigation?: Pick<Navigation, 'currentEntry' | 'entries' | 'traverseTo'>;
}

export function topLevelHistory(target: HistoryWindow): HistoryPort {
  const { history } = target;
  return {
    pushState: (data, unused) => {
      history.pushState(data, unused);
    },
    replaceState: (data, unused) => {
      history.replaceState(data, unused);
    },
    go: (delta) => {
      const navigation = target.navigation;
      const current = navigation?.currentEntry;
      const entry = current == null ? undefined : navigation?.entries()[current.index + delta];
      if (navigation === undefined || entry === undefined) {
        history.go(delta);
        return;
      }
      const traversal = navigation.traverseTo(entry.key);
      // A traversal cut short by another one rejects; the popstate of the one that wins is what counts.
      traversal.committed?.catch(() => undefined);
      traversal.finished?.catch(() => undefined);
    },
  };
}
