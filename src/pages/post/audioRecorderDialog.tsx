// The recorder as a modal dialog: confirm hands over the last recording (once a running one is stored),
// cancel or any other way out hands over nothing.

import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import type { RecordedSound } from '#/pages/post/attachmentFlows.ts';
import { AudioRecorderState, type RecorderPorts } from '#/pages/post/audioRecorderState.ts';
import { AudioRecorderView } from '#/pages/post/AudioRecorderView.tsx';

export async function showAudioRecorder(ports: RecorderPorts): Promise<RecordedSound | undefined> {
  const state = new AudioRecorderState(ports);
  const answer = await showConfirmDialog({ content: <AudioRecorderView state={state} /> });
  if (answer === 'confirm') return state.confirm();
  state.release();
  return undefined;
}
