/*
 * Draws the recorder from the snapshot of an AudioRecorderState, whose methods the buttons call;
 * the view itself remembers nothing. Without permission, a plain message replaces the timer and
 * the controls. Otherwise the status decides which buttons show beside the main one: pause or
 * resume during a recording, playback once it has stopped.
 */
import { useSyncExternalStore } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { AudioRecorderState } from '#/pages/post/audioRecorderState.ts';
import { minutesSecondsText } from '#/store/durationText.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/post/AudioRecorderView.module.css';

/** The recorder dialog's content: the time recorded, and the record, pause and play buttons. */
export function AudioRecorderView({ state }: { readonly state: AudioRecorderState }) {
  const { t } = useT();
  const { permitted, status, elapsedMs, busy } = useSyncExternalStore(state.subscribe, state.snapshot);
  if (!permitted) return <p>need permission to record</p>;
  // A paused recording still counts as running, so the main button keeps offering stop and the
  // second button stays to resume it. Only the main button is disabled while busy.
  const running = status === 'recording' || status === 'paused';
  return (
    <div className={styles.recorder}>
      <span className={styles.timer} role="timer">
        {minutesSecondsText(elapsedMs)}
      </span>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.control}
          aria-label={t(running ? 'stopRecordingTrans' : 'audioRecordTrans')}
          disabled={busy}
          onClick={() => void state.toggleRecording()}
        >
          <Icon name={running ? 'stop' : 'record'} size={32} />
        </button>
        {running && (
          <button
            type="button"
            className={styles.control}
            aria-label={t(status === 'paused' ? 'resumeTrans' : 'pauseTrans')}
            onClick={() => {
              // One call serves both directions; the status only changes the icon and the label.
              state.togglePause();
            }}
          >
            <Icon name={status === 'paused' ? 'record' : 'pause'} size={32} />
          </button>
        )}
        {status === 'stopped' && (
          <button
            type="button"
            className={styles.control}
            aria-label={t('playTrans')}
            onClick={() => void state.playBack()}
          >
            <Icon name="play" size={32} />
          </button>
        )}
      </div>
    </div>
  );
}
