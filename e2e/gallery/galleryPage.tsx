// What every gallery page does first: the device ports, the look and theme its address asks for, the
// settings and the translations; then it renders what it shows, or the reason it could not.

import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setCurrentToken } from '#/api/currentToken.ts';
import { oauthLogin } from '#/api/oauthLogin.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { startPlatform } from '#/platform/index.ts';
import { openSettingsStore } from '#/store/settingsStore.ts';
import { setCurrentTheme } from '#/theme/appTheme.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { bindThemeProperties } from '#/theme/themeProperties.ts';

export const params = new URLSearchParams(location.search);

const look = params.get('look');
if (look === 'android' || look === 'ios') {
  globalThis.__qelTestFlags = { ...globalThis.__qelTestFlags, look };
}

export async function startGalleryPage(): Promise<void> {
  const platform = await startPlatform();
  document.documentElement.dataset.look = platform.device.look;
  setCurrentTheme(params.get('theme') === 'dark' ? darkBaseTheme : lightBaseTheme);
  bindThemeProperties(document.documentElement);
  await openSettingsStore();
  installAppTranslations();
}

/** Signs in with the `user` and `password` of the address and holds the token. */
export async function signInFromAddress(): Promise<void> {
  const login = await oauthLogin(params.get('user') ?? '', params.get('password') ?? '');
  if (login.kind !== 'token') throw new Error(`sign-in refused: ${login.error.msg ?? ''}`);
  setCurrentToken(login.token.access_token);
}

/** Renders the page `build` gives, over the overlays; a failed build shows its error instead. */
export async function renderGalleryPage(build: () => Promise<ReactNode>): Promise<void> {
  const root = document.getElementById('root');
  if (root === null) throw new Error('missing #root element');
  const reactRoot = createRoot(root);
  try {
    const page = await build();
    reactRoot.render(
      <StrictMode>
        {page}
        <OverlayRoot />
      </StrictMode>,
    );
  } catch (error) {
    reactRoot.render(<p className="failure">{String(error)}</p>);
  }
}
