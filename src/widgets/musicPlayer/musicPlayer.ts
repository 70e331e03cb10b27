// The app's one music player: the music list (its first entry is the one that plays), the set of its
// addresses that keeps an address from being listed twice, the player state and the known position and
// length. The floating panel draws what `view()` gives and calls the operations below.

import type { AudioPlayer, AudioPlayerEvent } from '#/platform/audio.ts';
import type { MusicTrack } from '#/store/settingKeys.ts';
import { minutesSecondsText } from '#/store/durationText.ts';

/** -1 closed (no panel), 0 stopped, 1 playing, 2 paused. */
export type PlayerState = -1 | 0 | 1 | 2;

/** Where the floating panel stands: at one side of the screen, its top at `top` px, or at 70 % when null. */
export interface PanelPlacement {
  readonly side: 'left' | 'right';
  readonly top: number | null;
}

export interface MusicPlayerView {
  readonly state: PlayerState;
  readonly list: readonly MusicTrack[];
  readonly timeText: string;
  /** A new number each time the panel opens, so that each opening shows a new, folded panel. */
  readonly panelKey: number;
  readonly placement: PanelPlacement;
}

export interface MusicPlayerDeps {
  readonly createPlayer: () => AudioPlayer;
  /** The stored list, read once at first use. */
  readonly loadList: () => readonly MusicTrack[];
  /** Stores the whole list; not waited for. */
  readonly saveList: (list: readonly MusicTrack[]) => void;
  /** The address the player fetches for an entry's address (the access token added on forum hosts). */
  readonly playableUrl: (url: string) => string;
}

/** Minutes and seconds, or "-" while unknown. */
const clockText = (ms: number | undefined): string => (ms === undefined ? '-' : minutesSecondsText(ms));

/** "position/length", e.g. "01:15/60:00"; "-/-" before either is known. */
export function playerTimeText(positionMs: number | undefined, durationMs: number | undefined): string {
  return `${clockText(positionMs)}/${clockText(durationMs)}`;
}

const INITIAL_PLACEMENT: PanelPlacement = { side: 'right', top: null };

export class MusicPlayer {
  private loadedList: MusicTrack[] | null = null;
  private loadedUrls: Set<string> | null = null;
  private state: PlayerState = -1;
  private positionMs: number | undefined;
  private durationMs: number | undefined;
  private player: AudioPlayer | null = null;
  private stopListening: (() => void) | null = null;
  /** Counts play requests, so that the failure of one that a later request replaced is ignored. */
  private playCount = 0;
  private panelKey = 0;
  private placement = INITIAL_PLACEMENT;
  private snapshot: MusicPlayerView | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: MusicPlayerDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly view = (): MusicPlayerView => {
    this.snapshot ??= {
      state: this.state,
      // Not loaded before the first use: the app draws the closed player before the settings are open.
      list: this.loadedList === null ? [] : [...this.loadedList],
      timeText: playerTimeText(this.positionMs, this.durationMs),
      panelKey: this.panelKey,
      placement: this.placement,
    };
    return this.snapshot;
  };

  /** Opens the panel, at the right edge, stopped; nothing when it is open already. */
  open(): void {
    if (this.state !== -1) return;
    this.panelKey += 1;
    this.placement = INITIAL_PLACEMENT;
    this.setPlayerState(0);
  }

  /** Opens the panel and adds the track at the end of the list, unless its address is listed already. */
  append(track: MusicTrack): void {
    this.open();
    if (this.urls().has(track.url)) return;
    this.urls().add(track.url);
    this.list().push(track);
    this.deps.saveList(this.list());
    this.refresh();
  }

  /**
   * Opens the panel and plays the track at once from the head of the list. A track whose address is listed
   * already changes nothing (what plays keeps playing). The list is not stored.
   */
  playNow(track: MusicTrack): void {
    this.open();
    if (this.urls().has(track.url)) return;
    this.player?.stop();
    this.urls().add(track.url);
    this.list().unshift(track);
    // Stopped, so that playing starts the new head from its start, once.
    this.state = 0;
    this.setPlayerState(1);
  }

  /** Moves the player to a state; false (and nothing changes) for play while stopped with an empty list. */
  setPlayerState(target: PlayerState): boolean {
    const done = this.apply(target);
    if (done) this.state = target;
    this.refresh();
    return done;
  }

  /** Stops, moves the current entry to the end and plays the new first entry; with an empty list, only stops. */
  playNext(): void {
    this.player?.stop();
    this.positionMs = undefined;
    this.durationMs = undefined;
    const list = this.list();
    const current = list.shift();
    if (current !== undefined) {
      list.push(current);
      this.playHead();
      this.state = 1;
    }
    this.refresh();
  }

  /** The waiting entry at `index` moves one place up; the second one becomes the current one and plays. */
  moveUp(index: number): void {
    const list = this.list();
    if (index < 1 || index >= list.length) return;
    if (index === 1) {
      this.playNext();
      return;
    }
    [list[index - 1], list[index]] = [list[index], list[index - 1]];
    this.refresh();
  }

  /** Removes the waiting entry at `index`, so that its address can be added again. */
  remove(index: number): void {
    const list = this.list();
    if (index < 1 || index >= list.length) return;
    const [removed] = list.splice(index, 1);
    this.urls().delete(removed.url);
    this.deps.saveList(list);
    this.refresh();
  }

  /** The panel's close control: the sound stops, the player is released and the panel goes. */
  close(): void {
    this.setPlayerState(-1);
  }

  /** The panel was dropped after a drag. */
  place(placement: PanelPlacement): void {
    this.placement = placement;
    this.refresh();
  }

  private apply(target: PlayerState): boolean {
    switch (target) {
      case 2:
        this.player?.pause();
        return true;
      case 1:
        if (this.state === 0) {
          if (this.list().length === 0) return false;
          this.playHead();
        } else {
          this.requestPlay((player) => player.resume());
        }
        return true;
      case 0:
        this.ensurePlayer().stop();
        return true;
      case -1:
        this.release();
        return true;
    }
  }

  private playHead(): void {
    const head = this.list().at(0);
    if (head === undefined) return;
    this.requestPlay((player) => player.play({ kind: 'url', url: this.deps.playableUrl(head.url) }));
  }

  /**
   * Starts a play request; if it fails while it is still the latest one and the player is still playing, the
   * player stops. A pause or stop before the sound starts makes the request fail too (the browser drops the
   * start it interrupts), and leaves the player as the member put it.
   */
  private requestPlay(start: (player: AudioPlayer) => Promise<void>): void {
    this.playCount += 1;
    const count = this.playCount;
    start(this.ensurePlayer()).catch(() => {
      if (count === this.playCount && this.state === 1) this.setPlayerState(0);
    });
  }

  private ensurePlayer(): AudioPlayer {
    if (this.player !== null) return this.player;
    const player = this.deps.createPlayer();
    this.player = player;
    this.stopListening = player.onEvent((event) => {
      this.onPlayerEvent(event);
    });
    return player;
  }

  private onPlayerEvent(event: AudioPlayerEvent): void {
    switch (event.type) {
      case 'ended':
        this.positionMs = undefined;
        this.durationMs = undefined;
        this.playNext();
        return;
      case 'duration':
        this.durationMs = event.durationMs;
        this.refresh();
        return;
      case 'position':
        this.positionMs = event.positionMs;
        this.refresh();
        return;
      case 'error':
        this.setPlayerState(0);
        return;
    }
  }

  private release(): void {
    this.playCount += 1;
    this.stopListening?.();
    this.stopListening = null;
    this.player?.stop();
    this.player?.release();
    this.player = null;
    this.positionMs = undefined;
    this.durationMs = undefined;
  }

  private list(): MusicTrack[] {
    this.loadedList ??= [...this.deps.loadList()];
    return this.loadedList;
  }

  private urls(): Set<string> {
    this.loadedUrls ??= new Set(this.list().map((track) => track.url));
    return this.loadedUrls;
  }

  private refresh(): void {
    this.snapshot = null;
    for (const listener of [...this.listeners]) listener();
  }
}
