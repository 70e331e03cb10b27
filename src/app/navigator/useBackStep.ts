import { useEffect } from 'react';
import { usePageStack } from '#/app/navigator/useNavigator.ts';
import { useRouteEntry } from '#/app/navigator/useRouteArg.ts';

/**
 * While `step` is given, the member's back (the back button, the browser's back) on the calling page runs it
 * instead of closing the page, and the page cannot be swiped back: a mode of the page is left first, one
 * step at a time, as its own close button does.
 */
export function useBackStep(step: (() => void) | undefined): void {
  const stack = usePageStack();
  const { key } = useRouteEntry();
  useEffect(() => (step === undefined ? undefined : stack.setBackStep(key, step)), [stack, key, step]);
}
