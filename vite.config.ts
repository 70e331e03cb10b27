import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pageFilesPlugin } from './scripts/build/pageFiles.ts';

export default defineConfig({
  plugins: [react(), pageFilesPlugin()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // A lazily loaded page's chunks are fetched once it arrives, or ahead in idle time from the lists that
    // `pageFilesPlugin` writes into index.html; none is announced to the browser before the first page shows.
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React in a chunk of its own, so that compiling it and compiling the app are two tasks; everything
          // else the first page needs in one entry chunk rather than in many small shared ones.
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
            { name: 'index', tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
