// The music player the app shares, made at its first use over the platform's audio and the settings box.

import { tokenUrl } from '#/api/urls.ts';
import { getPlatform } from '#/platform/index.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { MusicPlayer } from '#/widgets/musicPlayer/musicPlayer.ts';

let shared: MusicPlayer | null = null;

export function appMusicPlayer(): MusicPlayer {
  shared ??= new MusicPlayer({
    createPlayer: () => getPlatform().audio.createPlayer(),
    loadList: () => getSetting('musicList'),
    saveList: (list) => {
      runInBackground('storing the music list', putSetting('musicList', [...list]));
    },
    playableUrl: tokenUrl,
  });
  return shared;
}
