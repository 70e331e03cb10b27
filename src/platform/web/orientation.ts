import type { Orientation, OrientationLock } from '#/platform/orientation.ts';
import { documentFullScreenSettled } from '#/platform/web/documentFullScreen.ts';

interface LockableOrientation {
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): void;
}

function lockable(): LockableOrientation | null {
  const orientation: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (typeof orientation !== 'object' || orientation === null) return null;
  if (typeof Reflect.get(orientation, 'lock') !== 'function') return null;
  return orientation as LockableOrientation;
}

/** Best effort: browsers lock the orientation only in full screen (entered by hiding the bars), if at all. */
export class WebOrientation implements Orientation {
  async lock(orientation: OrientationLock): Promise<boolean> {
    const target = lockable();
    if (target === null) return false;
    await documentFullScreenSettled();
    try {
      await target.lock(orientation);
      return true;
    } catch {
      return false;
    }
  }

  unlock(): Promise<void> {
    try {
      lockable()?.unlock();
    } catch {
      // Not locked, or not allowed: nothing to undo.
    }
    return Promise.resolve();
  }
}
