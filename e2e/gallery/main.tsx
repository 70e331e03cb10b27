// The gallery's start: the web platform, the settings, the translations, the board list and the theme the
// address asks for (`?theme=dark`; the look comes from the test flags, or `?look=ios`).

import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { startPlatform } from '#/platform/index.ts';
import { loadBoardsList } from '#/store/boardsList.ts';
import { openSettingsStore } from '#/store/settingsStore.ts';
import { setCurrentTheme } from '#/theme/appTheme.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { bindThemeProperties } from '#/theme/themeProperties.ts';
import { Gallery } from './Gallery.tsx';
import './gallery.css';

const params = new URLSearchParams(location.search);
const look = params.get('look');
if (look === 'android' || look === 'ios') {
  globalThis.__qelTestFlags = { ...globalThis.__qelTestFlags, look };
}

const platform = await startPlatform();
document.documentElement.dataset.look = platform.device.look;
setCurrentTheme(params.get('theme') === 'dark' ? darkBaseTheme : lightBaseTheme);
bindThemeProperties(document.documentElement);
await openSettingsStore();
installAppTranslations();
await loadBoardsList();

const root = document.getElementById('root');
if (root === null) throw new Error('missing #root element');
createRoot(root).render(
  <StrictMode>
    <Gallery />
    <OverlayRoot />
  </StrictMode>,
);
