// The gallery's start: the web platform, the settings, the translations, the board list and the theme the
// address asks for (`?theme=dark`; the look comes from the test flags, or `?look=ios`).

import { loadBoardsList } from '#/store/boardsList.ts';
import { Gallery } from './Gallery.tsx';
import { renderGalleryPage, startGalleryPage } from './galleryPage.tsx';
import './gallery.css';

await startGalleryPage();
await loadBoardsList();
await renderGalleryPage(() => Promise.resolve(<Gallery />));
