/*
 * Draws the music player from the `view` it is given and turns presses into calls on `player`.
 * Apart from the fold state nothing is kept here: a press changes the player, which tells its
 * subscribers, and the new view comes back down through the props.
 */
import { useState } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { argbToCss, darkenColour, lightenColour } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { IconButton } from '#/widgets/icon/IconButton.tsx';
import type { MusicPlayer, MusicPlayerView } from '#/widgets/musicPlayer/musicPlayer.ts';
import styles from '#/widgets/musicPlayer/MusicPlayerPanel.module.css';

export interface MusicPlayerPanelProps {
  readonly player: MusicPlayer;
  readonly view: MusicPlayerView;
}

/**
 * The floating music player: close and the time, the current title, play or pause and the unfold button,
 * and when unfolded the waiting entries, each with a move-up and a remove control.
 */
export function MusicPlayerPanel({ player, view }: MusicPlayerPanelProps) {
  // Lasts for one opening: the parent keys its host element by `panelKey`, which grows each time
  // the panel opens, so a reopened panel is mounted anew and starts folded.
  const [expanded, setExpanded] = useState(false);
  const theme = useAppTheme();
  const { t } = useT();
  const base = theme.otherPagePrimaryColor;
  const dark = theme.isThemeDarkStyle;
  // Both shades come from one base colour, lighter in a dark theme and darker in a light one. The
  // border is shifted by 10 against 5 here, so it stands out from the background.
  const background = dark ? lightenColour(base, 5) : darkenColour(base, 5);
  const border = dark ? lightenColour(base, 10) : darkenColour(base, 10);
  const playing = view.state === 1;
  // Entry 0 is the current track, so a row's list index is its `i` plus 1: for a, b, c the rows
  // are b and c, and b has `i` 0 but list index 1.
  const waiting = view.list.slice(1);
  return (
    <div
      className={styles.panel}
      style={{ background: argbToCss(background), borderColor: argbToCss(border) }}
      data-testid="music-player"
      data-player-state={view.state}
    >
      <div className={styles.topRow}>
        <IconButton
          className={styles.iconButton}
          icon="clear"
          label={t('close')}
          onPress={() => {
            player.close();
          }}
        />
        <span className={styles.time} data-testid="music-time">
          {view.timeText}
        </span>
      </div>
      <div className={styles.title} data-testid="music-title">
        {view.list.at(0)?.title ?? ' '}
      </div>
      <div className={styles.buttonRow}>
        <IconButton
          className={styles.roundButton}
          size={28}
          icon={playing ? 'pause' : 'play'}
          label={t(playing ? 'pauseTrans' : 'playTrans')}
          onPress={() => {
            // Playing from stopped starts the head, and from paused it resumes. With an empty list
            // a stopped player refuses, so the button keeps showing play.
            player.setPlayerState(playing ? 2 : 1);
          }}
        />
        <IconButton
          className={styles.roundButton}
          size={28}
          icon={expanded ? 'dropUp' : 'dropDown'}
          label={t(expanded ? 'foldTrans' : 'unfoldTrans')}
          onPress={() => {
            setExpanded(!expanded);
          }}
        />
      </div>
      {expanded && (
        <div className={styles.queue} data-testid="music-queue">
          {waiting.map((track, i) => (
            <div key={track.url} className={styles.entry}>
              <IconButton
                className={styles.iconButton}
                icon="moveUp"
                label={t('moveUpTrans')}
                onPress={() => {
                  // The first row passes 1, which makes its track current and plays it; later rows
                  // swap with the one above.
                  player.moveUp(i + 1);
                }}
              />
              <span className={styles.entryTitle}>{track.title}</span>
              <IconButton
                className={styles.iconButton}
                icon="remove"
                label={t('removeTrans')}
                onPress={() => {
                  player.remove(i + 1);
                }}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
