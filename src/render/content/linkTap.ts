// The props that make an element of content a link for touch, mouse and keyboard. The tap stays with the
// link: it does not reach the text tap of the block around it, and the browser follows nothing itself.

import type { KeyboardEvent, MouseEvent } from 'react';

export interface LinkTapProps {
  readonly role: 'link';
  readonly tabIndex: 0;
  readonly onClick: (event: MouseEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

export function linkTap(follow: () => void): LinkTapProps {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: (event) => {
      event.preventDefault();
      event.stopPropagation();
      follow();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      event.stopPropagation();
      follow();
    },
  };
}
