import { availableParallelism } from 'node:os';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { GALLERY_PORT } from './e2e/gallery/galleryPort.ts';

const APP_URL = 'http://localhost:4173';
const GALLERY_URL = `http://localhost:${GALLERY_PORT}`;

// Chromium's background services reach for the network, which is closed on
// build machines; these flags keep it to the pages under test.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A stand-in microphone that grants itself, for the recorder.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * Each browser keeps about two cores busy, so more workers than this only share the machine's time: on 15
 * cores, 12 workers took as long as 8.
 */
const MAX_WORKERS = 8;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} satisfies PlaywrightTestConfig['use'];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // Every worker has a stand-in forum of its own (e2e/fixtures.ts), so tests run side by side: one worker
  // per core up to MAX_WORKERS, or E2E_WORKERS of them.
  workers: Number(process.env.E2E_WORKERS ?? Math.min(availableParallelism(), MAX_WORKERS)),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Room for the heaviest tests (the accessibility check of a page, hundreds of floors) on a machine busy
  // with other work; a test waits for states, so a longer limit only costs time when one hangs.
  timeout: 60_000,
  // A check waits for a state; on a machine busy with other work a page can take seconds to reach it.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumArgs,
    },
  },
  projects: [
    {
      name: 'android',
      use: {
        ...phone,
        userAgent:
          'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      },
    },
    {
      name: 'ios',
      use: {
        ...phone,
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
      },
    },
  ],
  webServer: [
    {
      command: 'npx vite preview --strictPort',
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The widget gallery, a test-only page outside the app's build (e2e/gallery/).
      command: 'npx vite --config e2e/gallery/vite.config.ts',
      url: GALLERY_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
