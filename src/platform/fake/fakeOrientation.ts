/*
 * Logs lock and unlock requests and tracks which orientation is in force, so a test can check both
 * the requests and their effect.
 */
import type { Orientation, OrientationLock } from '#/platform/orientation.ts';

export type OrientationCall =
  { readonly method: 'lock'; readonly orientation: OrientationLock } | { readonly method: 'unlock' };

export class FakeOrientation implements Orientation {
  readonly calls: OrientationCall[] = [];
  locked: OrientationLock | null = null;
  /** What `lock` answers. */
  lockSucceeds = true;

  lock(orientation: OrientationLock): Promise<boolean> {
    this.calls.push({ method: 'lock', orientation });
    // A refused lock leaves an earlier one in place: after a successful lock, a failing second
    // request answers false and `locked` keeps the first value.
    if (this.lockSucceeds) this.locked = orientation;
    return Promise.resolve(this.lockSucceeds);
  }

  unlock(): Promise<void> {
    this.calls.push({ method: 'unlock' });
    this.locked = null;
    return Promise.resolve();
  }
}
