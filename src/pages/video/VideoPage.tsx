/*
 * Lays out a video element, a layer that takes taps and, while the view asks for them, the
 * controls, and passes their events to a VideoPageState. That state gets callbacks that reach the
 * element, the platform and the full screen functions; the view it publishes comes back through
 * useSyncExternalStore and drives the next render. The video element has to be mounted before the
 * state attaches, since attaching creates the player on it.
 */
import { useRef, useSyncExternalStore } from 'react';
import { enterFullScreen, leaveFullScreen } from '#/app/fullScreen.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { tokenUrl } from '#/api/urls.ts';
import { SeekBar } from '#/pages/video/SeekBar.tsx';
import { VideoPageState } from '#/pages/video/videoPageState.ts';
import { aspectRatio, isBuffering, videoTimeText } from '#/pages/video/videoReadout.ts';
import { getPlatform } from '#/platform/index.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { IconButton } from '#/widgets/icon/IconButton.tsx';
import styles from '#/pages/video/VideoPage.module.css';

/** The ring around the play button while the next second is not loaded yet. */
function BufferingRing() {
  // The SVG is hidden from assistive technology, so the button around it is still known by its
  // play or pause label alone.
  return (
    <svg
      className={animationsEnabled() ? styles.ring : `${styles.ring} ${styles.still}`}
      viewBox="0 0 40 40"
      aria-hidden
      data-testid="video-buffering"
    >
      <circle cx={20} cy={20} r={18} fill="none" strokeWidth={4} />
    </svg>
  );
}

/** One video of an address, played in the middle of the page under round controls and a seek bar. */
export function VideoPage() {
  const url = useRouteArg('video_page');
  const navigator = useNavigator();
  const { t } = useT();
  const video = useRef<HTMLVideoElement>(null);
  const state = usePageState(
    () =>
      new VideoPageState(url, {
        createPlayer: (address) => {
          // The ref is still empty during the first render, so it is read when attach asks for a
          // player and not when the state is built.
          const element = video.current;
          if (element === null) throw new Error('the video element is not mounted');
          // Forum files carry the access token; other hosts never see it.
          return getPlatform().video.createPlayer(element, tokenUrl(address));
        },
        enterFullScreen,
        leaveFullScreen,
        // attach has already cut the query off the address, so a token carried there does not
        // reach the console.
        log: (line) => {
          console.info(line);
        },
      }),
  );
  // Both members are arrow functions held in fields: they work without binding, and they stay the
  // same between renders, so React does not subscribe anew each time.
  const { controlsVisible, player } = useSyncExternalStore(state.subscribe, state.getView);
  // No player counts as not initialised. The picture is then hidden by visibility and not left
  // out, because the player needs the element to exist first.
  const initialised = player?.initialised ?? false;
  return (
    <div className={styles.page} data-testid="video-page">
      <video
        ref={video}
        className={styles.video}
        style={{ aspectRatio: aspectRatio(player), visibility: initialised ? 'visible' : 'hidden' }}
        playsInline
        preload="auto"
      />
      <div
        className={styles.tapLayer}
        data-testid="video-tap-layer"
        onClick={() => {
          // The controls are siblings of this layer, not children, so a click on one of them does
          // not bubble up here and hide them.
          state.toggleControls();
        }}
      />
      {controlsVisible && (
        <>
          <div className={styles.buttons}>
            <IconButton
              className={styles.roundButton}
              icon="clear"
              label={t('close')}
              onPress={() => navigator.pop()}
            />
            <IconButton
              className={styles.roundButton}
              icon={player?.playing === true ? 'pause' : 'play'}
              label={t(player?.playing === true ? 'pauseTrans' : 'playTrans')}
              onPress={() => {
                // Starting play also hides the controls, this button among them; pausing keeps
                // them. While there is no player the press does nothing.
                state.playOrPause();
              }}
            >
              {(player === null || isBuffering(player)) && <BufferingRing />}
            </IconButton>
            <IconButton
              className={styles.roundButton}
              icon="rotate"
              label={t('fullScreenTrans')}
              onPress={() => {
                state.toggleFullScreen();
              }}
            />
          </div>
          <div className={styles.bottom}>
            <span className={styles.time} data-testid="video-time">
              {videoTimeText(player)}
            </span>
            <SeekBar
              value={player}
              onSeek={(positionMs) => {
                // Only the player is told; the bar and the time label follow once it reports a
                // change.
                state.seekTo(positionMs);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
