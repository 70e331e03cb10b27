import { useContext } from 'react';
import { RouteContext } from '#/app/navigator/navigatorContext.ts';
import type { StackEntry } from '#/app/navigator/pageStack.ts';
import type { RouteArgOf, RouteName } from '#/app/routes.ts';

/** The entry of the route the calling page belongs to. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (entry === null) throw new Error('a route hook is used outside a page of the navigator');
  return entry;
}

/** The argument of the calling page, which must be the page of route `name`. */
export function useRouteArg<N extends RouteName>(name: N): RouteArgOf<N> {
  const entry = useRouteEntry();
  if (entry.name !== name)
    throw new Error(`useRouteArg("${name}") is used in the page of "${String(entry.name)}"`);
  // The route table gave this entry its argument by the rule of `name`.
  return entry.arg as RouteArgOf<N>;
}
