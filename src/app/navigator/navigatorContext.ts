// What pages reach through React context: the app's navigator, and the entry of the route they belong to.

import { createContext, type ReactNode } from 'react';
import type { PageStack, StackEntry } from '#/app/navigator/pageStack.ts';
import type { RouteArgParam, RouteName } from '#/app/routes.ts';

/**
 * The navigator as pages use it: opens take a route name of the table and the argument that route takes.
 * An open that the table refuses at run time opens nothing and resolves undefined (with a warning logged).
 */
export interface AppNavigator {
  /** Opens a page above the others; resolves with its result when it closes. */
  push<N extends RouteName>(name: N, ...arg: RouteArgParam<N>): Promise<unknown>;
  /** Opens a page in place of the top one. */
  replace<N extends RouteName>(name: N, ...arg: RouteArgParam<N>): Promise<unknown>;
  /** Opens a page as the only one. */
  pushAndRemoveAll<N extends RouteName>(name: N, ...arg: RouteArgParam<N>): Promise<unknown>;
  /**
   * Opens an unnamed dialog-like route that shows what `render` gives; `render` gets the call that closes
   * this dialog (with a result) even when another route has opened above it.
   */
  pushDialog(render: (close: (result?: unknown) => void) => ReactNode): Promise<unknown>;
  /** Closes the top page with a result; false when only the first page is open. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

export const NavigatorContext = createContext<PageStack | null>(null);

export const RouteContext = createContext<StackEntry | null>(null);
