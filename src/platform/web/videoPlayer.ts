// Video through a `<video>` element, in a browser and in the shells' web views. HLS playlists play natively
// where the element can (Safari, iOS), else through hls.js, which is loaded only when such an address is met.

import type HlsType from 'hls.js';
import { openableUrl } from '#/platform/openableUrl.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';
import {
  isHlsAddress,
  type Video,
  type VideoFormat,
  type VideoPlayer,
  type VideoPlayerValue,
  type VideoTimeRange,
} from '#/platform/video.ts';

/** The part of hls.js the player uses. */
export interface HlsLibrary {
  isSupported(): boolean;
  create(): Pick<HlsType, 'loadSource' | 'attachMedia' | 'destroy'>;
}

/**
 * The dynamic import runs on the first call, so pages that never need the library do not load it.
 */
async function loadHlsLibrary(): Promise<HlsLibrary> {
  const { default: Hls } = await import('hls.js');
  return { isSupported: () => Hls.isSupported(), create: () => new Hls() };
}

const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Each of these can change something that `value()` reports, so each one notifies the listeners.
 */
const EVENTS: readonly (keyof HTMLMediaElementEventMap)[] = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'ended',
  'resize',
];

/**
 * Gives 0 for NaN (no metadata yet), for Infinity (a stream without an end) and for negatives; 1.5
 * seconds becomes 1500.
 */
const toMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

function rangesOf(ranges: TimeRanges): VideoTimeRange[] {
  const list: VideoTimeRange[] = [];
  for (let i = 0; i < ranges.length; i++) {
    list.push({ startMs: toMs(ranges.start(i)), endMs: toMs(ranges.end(i)) });
  }
  return list;
}

/**
 * The element holds the playback state, and `value()` reads it afresh on each call. The player
 * itself keeps only its listeners, the `initialised` and `disposed` flags and the hls.js instance
 * it must destroy.
 */
export class WebVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private initialised = false;
  private hls: ReturnType<HlsLibrary['create']> | null = null;
  private disposed = false;
  /**
   * Loops over a copy, so a listener may add or remove listeners while it runs. As an arrow field
   * it keeps `this` and stays one function, which `dispose` needs to remove it from the element.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    private readonly element: HTMLVideoElement,
    private readonly url: string,
    private readonly format: VideoFormat | undefined,
    private readonly hlsLibrary: () => Promise<HlsLibrary> = loadHlsLibrary,
  ) {
    for (const name of EVENTS) element.addEventListener(name, this.notify);
  }

  value(): VideoPlayerValue {
    const { element } = this;
    return {
      initialised: this.initialised,
      width: element.videoWidth,
      height: element.videoHeight,
      positionMs: toMs(element.currentTime),
      durationMs: toMs(element.duration),
      buffered: rangesOf(element.buffered),
      playing: !element.paused && !element.ended,
    };
  }

  async initialise(): Promise<void> {
    const href = openableUrl(this.url);
    if (href === null) throw new Error('refused to play an address that is not http(s)');
    // Listens before the source is attached, so that neither event can be missed. Whichever comes
    // first settles the promise and removes both handlers.
    const loaded = new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', ok);
        this.element.removeEventListener('error', failed);
      };
      const ok = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(this.element.error?.message ?? 'the video could not be loaded'));
      };
      this.element.addEventListener('loadedmetadata', ok);
      this.element.addEventListener('error', failed);
    });
    await this.attachSource(href);
    await loaded;
    // The player may have been disposed while the video was loading; it then stays uninitialised
    // and tells nobody.
    if (this.disposed) return;
    this.initialised = true;
    // Listeners already heard `loadedmetadata` while `initialised` was still false, so they need
    // this extra call to see it become true.
    this.notify();
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    // Milliseconds become seconds, and negative positions go to the start: 1500 gives 1.5 and -200
    // gives 0.
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners are dropped first, so the pause and reset below cannot reach them.
    this.listeners.clear();
    for (const name of EVENTS) this.element.removeEventListener(name, this.notify);
    this.element.pause();
    this.hls?.destroy();
    this.hls = null;
    this.element.removeAttribute('src');
    // Removing `src` does not by itself stop the element; `load()` makes it let go of the old
    // media.
    this.element.load();
  }

  private async attachSource(href: string): Promise<void> {
    const hls = this.format === 'hls' || isHlsAddress(href);
    // `canPlayType` answers with an empty string for a type it cannot play, so `maybe` and
    // `probably` both choose native playback.
    if (hls && this.element.canPlayType(HLS_MIME_TYPE) === '') {
      const library = await this.hlsLibrary();
      // Disposal can happen while the library loads. An instance created after that would never be
      // destroyed, as `dispose` runs its body only once.
      if (!this.disposed && library.isSupported()) {
        this.hls = library.create();
        this.hls.loadSource(href);
        this.hls.attachMedia(this.element);
        return;
      }
    }
    // Also reached for HLS when the library is unsupported: the element then gets the address
    // directly, and its `error` event can still reject `initialise`.
    if (!this.disposed) this.element.src = href;
  }
}

export class WebVideo implements Video {
  createPlayer(element: HTMLVideoElement, url: string, format?: VideoFormat): VideoPlayer {
    return new WebVideoPlayer(element, url, format);
  }
}
