import { App } from '@capacitor/app';
import type { AppLifecycle } from '#/platform/lifecycle.ts';
import { unsubscriber } from '#/platform/native/listenerHandle.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

export class NativeLifecycle implements AppLifecycle {
  onResume(listener: () => void): Unsubscribe {
    return unsubscriber(App.addListener('resume', listener));
  }

  onPause(listener: () => void): Unsubscribe {
    return unsubscriber(App.addListener('pause', listener));
  }

  onAppLinkOpen(listener: (url: string) => void): Unsubscribe {
    return unsubscriber(
      App.addListener('appUrlOpen', (event) => {
        listener(event.url);
      }),
    );
  }

  async launchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url === undefined || launch.url === '' ? null : launch.url;
  }

  onBackButton(listener: () => void): Unsubscribe {
    return unsubscriber(
      App.addListener('backButton', () => {
        listener();
      }),
    );
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
