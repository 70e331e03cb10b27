import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '#/app/App.tsx';
import { startPlatform } from '#/platform/index.ts';
import { startThemes } from '#/theme/startThemes.ts';

const root = document.getElementById('root');
if (root === null) throw new Error('missing #root element');

const platform = await startPlatform();
document.documentElement.dataset.look = platform.device.look;
await startThemes(document.documentElement);

createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
