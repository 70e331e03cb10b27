import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, type AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { PageStack } from '#/app/navigator/pageStack.ts';

/** The navigator's page stack itself, for the navigator's own hooks. */
export function usePageStack(): PageStack {
  const stack = useContext(NavigatorContext);
  if (stack === null) throw new Error('useNavigator() is used outside the navigator');
  return stack;
}

/** The app's navigator. */
export function useNavigator(): AppNavigator {
  return usePageStack();
}

/** Whether a page is open above the first one; the component renders again when that changes. */
export function useCanPop(): boolean {
  const stack = usePageStack();
  return useSyncExternalStore(stack.subscribe, () => stack.canPop());
}
