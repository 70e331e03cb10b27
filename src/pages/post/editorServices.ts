// What the post editor page takes from the rest of the app: the forum's endpoints, the overlay, the device's
// pickers, recorder and player, and the navigator. One set per open editor; `release` lets go of its files
// and its player when the editor closes.

import { uploadAttachment, uploadAttachmentToArticle } from '#/api/endpoints/attachment.ts';
import { postArticle, updateArticle } from '#/api/endpoints/articleActions.ts';
import { fetchFavourites } from '#/api/endpoints/favourite.ts';
import { searchBoards } from '#/api/endpoints/search.ts';
import { actionFailureText } from '#/api/errors.ts';
import { t } from '#/app/i18n/lookup.ts';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import { showToast } from '#/app/overlay/toast.ts';
import type { AttachmentFlowPorts } from '#/pages/post/attachmentFlows.ts';
import { showAudioRecorder } from '#/pages/post/audioRecorderDialog.tsx';
import { EditorFiles } from '#/pages/post/editorFiles.ts';
import { showMusicLinkDialog } from '#/pages/post/musicLinkDialog.tsx';
import type { EditorPorts } from '#/pages/post/postEditorState.ts';
import type { AudioPlayer } from '#/platform/audio.ts';
import { getPlatform } from '#/platform/index.ts';
import { isAnonymousByDefault, setAnonymousByDefault } from '#/store/anonymousPosting.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';

/**
 * The members handed out are arrow functions or objects of them, so callers can pass them on
 * detached without losing `this`.
 */
export class EditorServices {
  /**
   * The platform is asked for its files at construction, so it must be set up before an editor
   * opens. Each instance keeps its own list, so release deletes only this editor's files.
   */
  private readonly files = new EditorFiles(getPlatform().files);
  /**
   * Undefined until audioPlayer is first called, and again after release.
   */
  private player: AudioPlayer | undefined;

  constructor(private readonly navigator: AppNavigator) {}

  /** The editor's one player, made when first asked for. */
  readonly audioPlayer = (): AudioPlayer => (this.player ??= getPlatform().audio.createPlayer());

  readonly editorPorts: EditorPorts = {
    // An answer without a board list counts as empty; a failed request still rejects to the
    // caller.
    favouriteBoards: async () => (await fetchFavourites()).board ?? [],
    searchBoards: async (text) => (await searchBoards(text)).board ?? [],
    isAnonymous: isAnonymousByDefault,
    // Returns before the choice is stored.
    setAnonymous: (anonymous) => {
      runInBackground('storing the anonymous choice', setAnonymousByDefault(anonymous));
    },
    toast: (text) => {
      showToast(text);
    },
    text: t,
    send: {
      uploadToBoard: uploadAttachment,
      uploadToArticle: uploadAttachmentToArticle,
      post: postArticle,
      update: updateArticle,
      showOverlay: showLoadingOverlay,
      hideOverlay: hideLoadingOverlay,
      errorText: (error) => actionFailureText(error, t),
    },
    close: (result) => {
      this.navigator.pop(result);
    },
    openBoard: (boardName) => {
      // The push promise is dropped, so the editor does not wait for the board page.
      void this.navigator.push('board_page', { kind: 'board', boardName, standalone: true });
    },
    release: () => {
      this.release();
    },
  };

  readonly flowPorts: AttachmentFlowPorts = {
    text: t,
    choose: (options) => showActionSheet(options),
    pickPicture: (source) => getPlatform().picker.pickImages({ source }),
    pickSoundFile: (extensions) => getPlatform().picker.pickFile({ extensions }),
    keep: (picked) => this.files.keepPicked(picked),
    record: () => {
      const { audio } = getPlatform();
      return showAudioRecorder({
        recorder: audio.recorder,
        // Recordings join the picked copies in one list, so discardAll covers both.
        keep: (recording, startedMs) => this.files.keepRecording(recording, startedMs),
        // Makes a player separate from the editor's audioPlayer; release() below handles only the
        // latter.
        createPlayer: () => audio.createPlayer(),
        now: Date.now,
      });
    },
    // Any result other than 'confirm' counts as a refusal.
    confirmSoundWarning: async () =>
      (await showConfirmDialog({ contentText: t('audioPostWarning') })) === 'confirm',
    outsideSoundLink: showMusicLinkDialog,
  };

  /**
   * Stops the player before releasing it, then clears the reference, so a second call finds no
   * player to stop and, as discardAll empties its list, no earlier files to delete.
   */
  private release(): void {
    if (this.player !== undefined) {
      this.player.stop();
      this.player.release();
      this.player = undefined;
    }
    // Not awaited, so closing does not wait for the disk; discardAll settles even when a removal
    // fails.
    runInBackground('deleting the editor’s files', this.files.discardAll());
  }
}
