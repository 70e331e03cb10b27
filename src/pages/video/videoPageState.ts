// The video page's state: the player of its address, whether the controls show, and full screen. The player
// is made while the page is mounted and freed when it goes; leaving always gives the screen back every
// orientation and both system bars, whether full screen was on or not.

import type { PageState } from '#/app/navigator/usePageState.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { addressWithoutQuery } from '#/platform/http.ts';
import type { VideoPlayer, VideoPlayerValue } from '#/platform/video.ts';

export interface VideoPageView {
  readonly controlsVisible: boolean;
  readonly fullScreen: boolean;
  /** null while there is no player. */
  readonly player: VideoPlayerValue | null;
}

export interface VideoPageDeps {
  /** A player of the address that draws into the page's video element. */
  readonly createPlayer: (url: string) => VideoPlayer;
  readonly enterFullScreen: () => void;
  readonly leaveFullScreen: () => void;
  /** Writes a line to the developer's log. */
  readonly log: (line: string) => void;
}

export class VideoPageState implements PageState {
  private readonly holder = new SnapshotHolder<VideoPageView>({
    controlsVisible: true,
    fullScreen: false,
    player: null,
  });
  private player: VideoPlayer | null = null;

  constructor(
    readonly url: string,
    private readonly deps: VideoPageDeps,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly getView = (): VideoPageView => this.holder.snapshot();

  attach(): () => void {
    this.holder.publish({ controlsVisible: true, fullScreen: false });
    this.deps.log(`video page: ${addressWithoutQuery(this.url)}`);
    const player = this.deps.createPlayer(this.url);
    this.player = player;
    const follow = () => {
      if (this.player === player) this.holder.publish({ player: player.value() });
    };
    const unsubscribe = player.onChange(follow);
    follow();
    // A failure leaves the picture empty; the controls still work, so the page can always be left.
    player.initialise().then(follow, () => undefined);
    return () => {
      unsubscribe();
      this.player = null;
      player.dispose();
      this.deps.leaveFullScreen();
      this.holder.publish({ player: null });
    };
  }

  /** A tap anywhere but on a control shows or hides the controls. */
  toggleControls(): void {
    this.holder.publish({ controlsVisible: !this.getView().controlsVisible });
  }

  /** Pausing keeps the controls in view; playing hides them. */
  playOrPause(): void {
    const player = this.player;
    if (player === null) return;
    if (player.value().playing) {
      player.pause();
      this.holder.publish({ controlsVisible: true });
    } else {
      player.play().catch(() => undefined);
      this.holder.publish({ controlsVisible: false });
    }
  }

  toggleFullScreen(): void {
    const fullScreen = !this.getView().fullScreen;
    this.holder.publish({ fullScreen });
    if (fullScreen) this.deps.enterFullScreen();
    else this.deps.leaveFullScreen();
  }

  seekTo(positionMs: number): void {
    this.player?.seekTo(positionMs);
  }
}
