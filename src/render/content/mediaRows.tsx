// The rows that stand for audio and video in an article: the audio row hands a track to the app's music
// player (open it, play now, add to the list), the video row opens the video page.

import type { ReactNode } from 'react';
import { useT } from '#/app/i18n/useT.ts';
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
  const { t } = useT();
  const player = appMusicPlayer();
  const withTrack = (act: (track: MusicTrack) => void) => () => {
    if (track !== null) act(track);
  };
  return (
    <MediaRow>
      <IconButton
        className={styles.button}
        icon="musicPlayer"
        label={t('musicPlayerTrans')}
        onPress={() => {
          if (track !== null) player.open();
        }}
      />
      <IconButton
        className={styles.button}
        icon="playNow"
        label={t('playNowTrans')}
        onPress={withTrack((chosen) => {
          player.playNow(chosen);
        })}
      />
      <IconButton
        className={styles.button}
        icon="queue"
        label={t('addToPlaylistTrans')}
        mirrorInRtl
        onPress={withTrack((chosen) => {
          player.append(chosen);
        })}
      />
    </MediaRow>
  );
}

/** One button that opens the video page for the address. */
export function VideoRow({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const { t } = useT();
  return (
    <MediaRow>
      <IconButton
        className={styles.button}
        icon="video"
        label={t('videoTrans')}
        onPress={() => {
          void navigator.push('video_page', url);
        }}
      />
    </MediaRow>
  );
}
