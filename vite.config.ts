import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // A lazily loaded page's chunks are fetched once it arrives, not announced to the browser ahead (the
    // shells hold the files; in a browser the idle-time fetch of the pages has them in before they are needed).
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
