// Whether the post editor and the reply box start with the anonymous switch on. Kept in memory from the
// setting `isAnonymous` (default on) and written back when the user flips a switch.

import { getSetting, settingSetters } from '#/store/settingsStore.ts';

let anonymousByDefault = true;

export function isAnonymousByDefault(): boolean {
  return anonymousByDefault;
}

/** Takes the stored choice into memory (at start-up). */
export function loadAnonymousDefault(): void {
  anonymousByDefault = getSetting('isAnonymous');
}

/** Changes the choice in memory and stores it; resolves when stored. */
export function setAnonymousByDefault(value: boolean): Promise<void> {
  anonymousByDefault = value;
  return settingSetters.setIsAnonymous(value);
}
