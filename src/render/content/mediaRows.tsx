// The rows that stand for audio and video in an article: the audio row hands a track to the app's music
// player (open it, play now, add to the list), the video row opens the video page.

import type { ReactNode } from 'react';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import type { MusicTrack } from '#/store/settingKeys.ts';
import { IconButton } from '#/widgets/icon/IconButton.tsx';
import { appMusicPlayer } from '#/widgets/musicPlayer/appMusicPlayer.ts';
import styles from '#/render/content/mediaRows.module.css';

/** The title a track gets from the article: its title, or "..." when it has none. */
export function trackTitle(title: string | undefined): string {
  return title === undefined || title === '' ? '...' : title;
}

export function MediaRow({ children }: { readonly children: ReactNode }) {
  return <span className={styles.row}>{children}</span>;
}

/**
 * Open the music player, play the track now, add it to the end of the list. Without a track (a file still on
 * the device) the buttons do nothing.
 */
export function AudioRow({ track }: { readonly track: MusicTrack | null }) {
  const player = appMusicPlayer();
  const withTrack = (act: (track: MusicTrack) => void) => () => {
    if (track !== null) act(track);
  };
  return (
    <MediaRow>
      <IconButton
        className={styles.button}
        icon="musicPlayer"
        label="music player"
        onPress={() => {
          if (track !== null) player.open();
        }}
      />
      <IconButton
        className={styles.button}
        icon="playNow"
        label="play now"
        onPress={withTrack((t) => {
          player.playNow(t);
        })}
      />
      <IconButton
        className={styles.button}
        icon="queue"
        label="add to music list"
        mirrorInRtl
        onPress={withTrack((t) => {
          player.append(t);
        })}
      />
    </MediaRow>
  );
}

/** One button that opens the video page for the address. */
export function VideoRow({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  return (
    <MediaRow>
      <IconButton
        className={styles.button}
        icon="video"
        label="video"
        onPress={() => {
          void navigator.push('video_page', url);
        }}
      />
    </MediaRow>
  );
}
