// The widget gallery: a page for the browser tests that shows every shared widget, built apart from the app
// (it is never part of dist/). It reuses the app's Vite settings and its "#" alias.

import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';
import { GALLERY_PORT } from './galleryPort.ts';

export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  server: { port: GALLERY_PORT, strictPort: true },
});
