// Pointers whose drag one horizontal gesture has taken, so that another one on the same finger gives it up:
// a tab view inside a page and the page's swipe back both watch horizontal drags.

const claimed = new Set<number>();

/** Takes the pointer's drag; false when another gesture already holds it. */
export function claimPointer(pointerId: number): boolean {
  if (claimed.has(pointerId)) return false;
  claimed.add(pointerId);
  return true;
}

export function releasePointer(pointerId: number): void {
  claimed.delete(pointerId);
}

export function isPointerClaimed(pointerId: number): boolean {
  return claimed.has(pointerId);
}
