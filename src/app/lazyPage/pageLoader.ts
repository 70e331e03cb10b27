// The code of a page that is its own chunk: fetched once, the first time the page opens or before, while the
// app is idle. Pages follow where it stands (`snapshot`); one opened after its code has arrived renders at once.
//
// A browser remembers a script it failed to fetch for as long as the document lives, and gives the same
// failure to every later import of that address. So a retry fetches the script again under the address the
// failure named, with a query of its own (the chunks it imports are fetched only after it arrives, so they
// have not failed). A failure that names no address (WebKit's) is tried again as it was.

import type { ComponentType } from 'react';

/**
 * The address of a script of the app's own (on the host of `base`) that an import failure names, without its
 * query; undefined when it names none.
 */
export function failedScriptAddress(error: unknown, base: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  for (const [found] of message.matchAll(/[a-z][a-z\d+.-]*:\/\/[^\s'"]+/gi)) {
    let address: URL;
    try {
      address = new URL(found);
    } catch {
      continue;
    }
    const own = new URL(base);
    if (address.protocol !== own.protocol || address.host !== own.host) continue;
    if (!address.pathname.endsWith('.js')) continue;
    return `${address.protocol}//${address.host}${address.pathname}`;
  }
  return undefined;
}

export interface PageImports {
  /** Imports the page's module as the build names it. */
  readonly first: () => Promise<ComponentType>;
  /** Imports the page's module from an address. */
  readonly from: (address: string) => Promise<ComponentType>;
  /** The document's address, which tells the app's own scripts apart. */
  readonly base: () => string;
}

/** Where a page's code stands; `failed` until a retry. */
export type PageCode =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ComponentType }
  | { readonly kind: 'failed' };

const IDLE: PageCode = { kind: 'idle' };
const LOADING: PageCode = { kind: 'loading' };
const FAILED: PageCode = { kind: 'failed' };

export class PageLoader {
  private current: PageCode = IDLE;
  private pending: Promise<ComponentType> | undefined;
  private readonly listeners = new Set<() => void>();
  /** Where the last failed fetch went, when the failure named it. */
  private failedAddress: string | undefined;
  private attempts = 0;

  constructor(private readonly imports: PageImports) {}

  readonly snapshot = (): PageCode => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The page's code, fetched once. A failed fetch stays failed, so that the page shows its failure rather than
   * trying again on every render, until `retry`.
   */
  load(): Promise<ComponentType> {
    if (this.pending !== undefined) return this.pending;
    this.set(LOADING);
    this.pending = this.fetch().then(
      (page) => {
        this.set({ kind: 'loaded', page });
        return page;
      },
      (cause: unknown) => {
        this.failedAddress = failedScriptAddress(cause, this.imports.base()) ?? this.failedAddress;
        this.set(FAILED);
        throw cause;
      },
    );
    return this.pending;
  }

  /** Forgets a failed fetch, so that the next `load` fetches the code again. */
  retry(): void {
    if (this.current.kind !== 'failed') return;
    this.pending = undefined;
    this.set(IDLE);
  }

  /** Fetches the code ahead of need. A failure is forgotten: opening the page later fetches it again. */
  async prefetch(): Promise<void> {
    try {
      await this.load();
    } catch {
      this.retry();
    }
  }

  private fetch(): Promise<ComponentType> {
    this.attempts += 1;
    const address = this.failedAddress;
    return address === undefined
      ? this.imports.first()
      : this.imports.from(`${address}?retry=${String(this.attempts)}`);
  }

  private set(code: PageCode): void {
    this.current = code;
    for (const listener of [...this.listeners]) listener();
  }
}
