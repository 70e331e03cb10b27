import { getPlatform } from '#/platform/index.ts';
import { Navigator } from '#/app/navigator/Navigator.tsx';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { dismissTopOverlay } from '#/app/overlay/overlayStore.ts';
import { resolveRoute } from '#/app/routes.ts';
import { FloatingMusicPlayer } from '#/widgets/musicPlayer/FloatingMusicPlayer.tsx';
import { getSetting } from '#/store/settingsStore.ts';

/**
 * The full-page swipe-back setting. The welcome page's layer is built before its start-up opens the settings
 * store, so the setting reads as off until then (the first page cannot be swiped back anyway).
 */
function isFullscreenBackEnabled(): boolean {
  try {
    return getSetting('isFullscreenBackEnabled');
  } catch {
    return false;
  }
}

/**
 * The app: one navigator over the route table, starting with the welcome page; above it the music player's
 * floating panel while the player is open, and the one overlay root where toasts, the loading overlay,
 * dialogs and sheets appear.
 */
export function App() {
  const { device, lifecycle } = getPlatform();
  return (
    <>
      <Navigator
        routes={resolveRoute}
        first={{ name: 'welcome_page' }}
        look={device.look}
        lifecycle={lifecycle}
        isFullscreenBackEnabled={isFullscreenBackEnabled}
        dismissOverlay={dismissTopOverlay}
      />
      <FloatingMusicPlayer />
      <OverlayRoot />
    </>
  );
}
