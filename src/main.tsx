import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '#/app/App.tsx';
import { bindDocumentLocale } from '#/app/documentLocale.ts';
import { startTranslations } from '#/app/i18n/startTranslations.ts';
import { loadFirstPage } from '#/app/routes.ts';
import { startPlatform } from '#/platform/index.ts';
import { bindThemeProperties } from '#/theme/themeProperties.ts';

// Nothing here reads storage: the welcome page runs the start-up, and shows a failure with a retry.
const root = document.getElementById('root');
if (root === null) throw new Error('missing #root element');

const platform = await startPlatform();
document.documentElement.dataset.look = platform.device.look;
bindThemeProperties(document.documentElement);
startTranslations();
bindDocumentLocale(document.documentElement);

createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
void loadFirstPage();
