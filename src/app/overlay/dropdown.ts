// A list of choices dropped from a header over the page, which it dims below the list.

import { openModal, type DropdownListSpec, type OverlayHandle } from '#/app/overlay/overlayStore.ts';

/** Opens the list; the result is the index chosen, undefined when it was closed without a choice. */
export function showDropdown(list: DropdownListSpec): OverlayHandle<number> {
  return openModal<number>((finish) => ({ kind: 'dropdown', list, choose: finish }));
}
