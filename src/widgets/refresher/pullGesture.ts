// What a pull on a list's ends does, as a state: how far the list is pulled, and the status of the header
// (pull down at the top) and of the footer (pull up at the end). The header becomes ready once pulled by its
// own height and refreshes when released there; the footer becomes ready once the end is pulled past its
// trigger and loads when released there. The list moves no further than the header's or the footer's
// height. One action runs at a time.

export type HeaderStatus = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'ready' | 'loading' | 'failed';

export interface PullState {
  readonly header: HeaderStatus;
  readonly footer: FooterStatus;
  /** How far the content is moved: down (above 0) while the header shows, up (below 0) at the end. */
  readonly offset: number;
}

export interface PullGeometry {
  readonly headerHeight: number;
  readonly footerHeight: number;
  /** How far past the end the list must be pulled for the footer to be ready. */
  readonly footerTrigger: number;
}

export const RESTING: PullState = { header: 'idle', footer: 'idle', offset: 0 };

/** The list follows the finger at half its speed, as an over-scroll does. */
export const PULL_RESISTANCE = 0.5;

export function pullDistance(fingerTravel: number): number {
  return fingerTravel * PULL_RESISTANCE;
}

/** While an action runs, or its result still shows, no new pull starts. */
export function isBusy(state: PullState): boolean {
  const headerOpen =
    state.header === 'refreshing' || state.header === 'completed' || state.header === 'failed';
  return headerOpen || state.footer === 'loading';
}

/** The list pulled down (distance above 0) or up (below 0) from where the pull started. */
export function pulledTo(state: PullState, distance: number, geometry: PullGeometry): PullState {
  if (isBusy(state)) return state;
  const { headerHeight, footerHeight, footerTrigger } = geometry;
  if (distance > 0) {
    const header = distance >= headerHeight ? 'ready' : 'idle';
    return { header, footer: 'idle', offset: Math.min(distance, headerHeight) };
  }
  if (distance < 0) {
    const footer = -distance >= footerTrigger ? 'ready' : 'idle';
    return { header: 'idle', footer, offset: Math.max(distance, -footerHeight) };
  }
  return { ...RESTING, footer: state.footer === 'failed' ? 'failed' : 'idle' };
}

/** The finger lifted: a ready header refreshes (the header stays open), a ready footer loads. */
export function released(state: PullState, geometry: PullGeometry): PullState {
  if (state.header === 'ready')
    return { header: 'refreshing', footer: 'idle', offset: geometry.headerHeight };
  if (state.footer === 'ready') return { header: 'idle', footer: 'loading', offset: 0 };
  if (isBusy(state)) return state;
  return { ...state, header: 'idle', offset: 0 };
}

/** The refresh ended; the header shows how, until it is closed. */
export function refreshEnded(state: PullState, outcome: 'completed' | 'failed'): PullState {
  return state.header === 'refreshing' ? { ...state, header: outcome } : state;
}

export function headerClosed(state: PullState): PullState {
  return state.header === 'completed' || state.header === 'failed'
    ? { ...state, header: 'idle', offset: 0 }
    : state;
}

export function loadEnded(state: PullState, outcome: 'completed' | 'failed'): PullState {
  return state.footer === 'loading'
    ? { ...state, footer: outcome === 'completed' ? 'idle' : 'failed' }
    : state;
}
