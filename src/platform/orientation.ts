export type OrientationLock = 'portrait' | 'landscape';

/** The screen orientations the app allows. */
export interface Orientation {
  /** Allows only the given orientation (either way up). Resolves false where the platform refused. */
  lock(orientation: OrientationLock): Promise<boolean>;
  /** Allows every orientation again. */
  unlock(): Promise<void>;
}
