import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, OrientationLock } from '#/platform/orientation.ts';

export class NativeOrientation implements Orientation {
  async lock(orientation: OrientationLock): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation });
      return true;
    } catch {
      return false;
    }
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
