import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'zed.uzu.zur',
  appName: 'QEL BBS',
  webDir: 'dist',
  plugins: {
    // The HTTP port calls CapacitorHttp.request itself (src/platform/native/http.ts); `enabled` also routes the
    // web view's own fetch/XMLHttpRequest to other origins through the native layer.
    CapacitorHttp: { enabled: true },
    // The plugin would set the secure window flag at start; the app sets it only on the pages that ask for it.
    PrivacyScreen: { enable: false },
  },
};

export default config;
