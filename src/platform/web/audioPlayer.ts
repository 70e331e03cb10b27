// Playback through one HTMLAudioElement per player. Serves the native shell as well: the web view plays
// remote addresses directly and stored files through the URL that `Files.displayUrl` gives.

import type { AudioPlayer, AudioPlayerEvent, AudioSource } from '#/platform/audio.ts';
import type { DisplayUrl, Files } from '#/platform/files.ts';
import { openableUrl } from '#/platform/openableUrl.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';
import { objectDisplayUrl } from '#/platform/web/storedFiles.ts';

/**
 * Plays a web address, a stored file or raw bytes through one audio element, and turns the
 * element's events into player events for the listeners. `current` is the display URL in use; the
 * player owns it and must release it when another source replaces it or the player itself is
 * released. After `release`, `play` and `resume` throw.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();
  private current: DisplayUrl | null = null;
  private released = false;
  private readonly detach: () => void;

  constructor(
    private readonly files: Files,
    createElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    this.element = createElement();
    this.element.preload = 'auto';
    const element = this.element;
    const handlers: Array<[keyof HTMLMediaElementEventMap, () => void]> = [
      [
        'timeupdate',
        () => {
          // The element counts in seconds, the player in whole milliseconds: 1.5 becomes 1500.
          this.emit({ type: 'position', positionMs: Math.round(element.currentTime * 1000) });
        },
      ],
      [
        'durationchange',
        () => {
          // The duration is NaN before the metadata is loaded and Infinity for an unbounded
          // stream; neither is passed on as a length.
          if (Number.isFinite(element.duration)) {
            this.emit({ type: 'duration', durationMs: Math.round(element.duration * 1000) });
          }
        },
      ],
      [
        'ended',
        () => {
          this.emit({ type: 'ended' });
        },
      ],
      [
        'error',
        () => {
          // An element with no source reports an error too; only a loaded source's failure counts.
          if (this.current !== null)
            this.emit({ type: 'error', message: element.error?.message ?? 'playback failed' });
        },
      ],
    ];
    // The same array serves adding and removing, since a listener can be removed only with the
    // function object it was added with.
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }

  async play(source: AudioSource): Promise<void> {
    this.checkAlive();
    // Resolved before anything changes: a refused address or an unreadable file throws here, and
    // the source that was playing stays in place.
    const next = await this.resolve(source);
    const previous = this.current;
    this.current = next;
    this.element.src = next.url;
    // Released only once the element has moved on to the new address.
    previous?.release();
    await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  async resume(): Promise<void> {
    this.checkAlive();
    // With no source loaded there is nothing to continue, so this returns quietly instead of
    // letting the element reject.
    if (this.current === null) return;
    await this.element.play();
  }

  stop(): void {
    this.element.pause();
    // The source stays loaded, so a later `resume` plays it from the start.
    if (this.current !== null) this.element.currentTime = 0;
  }

  onEvent(listener: (event: AudioPlayerEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    // The handlers go before the source does, so emptying the element sends no events to the
    // listeners.
    this.detach();
    this.dropSource();
    this.element.removeAttribute('src');
    // Loading without a `src` makes the element let go of the media it still holds.
    this.element.load();
    this.listeners.clear();
  }

  private async resolve(source: AudioSource): Promise<DisplayUrl> {
    switch (source.kind) {
      case 'url': {
        const href = openableUrl(source.url);
        if (href === null)
          throw new Error(`refused to play ${JSON.stringify(source.url)}: not an http(s) address`);
        // A web address holds no resource, so its release does nothing; callers can still treat
        // the three kinds of source alike.
        return { url: href, release: () => undefined };
      }
      case 'file':
        return this.files.displayUrl(source.folder, source.path);
      case 'bytes':
        return objectDisplayUrl(source.bytes, source.mimeType);
    }
  }

  private dropSource(): void {
    this.current?.release();
    this.current = null;
  }

  private emit(event: AudioPlayerEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private checkAlive(): void {
    if (this.released) throw new Error('the audio player was released');
  }
}
