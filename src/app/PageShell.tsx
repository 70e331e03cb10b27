import type { ReactNode } from 'react';
import { useCanPop, useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteEntry } from '#/app/navigator/useRouteArg.ts';
import styles from '#/app/PageShell.module.css';

/** A page that is not built yet: its route name, the argument it was opened with, and a way back. */
export function PageShell({ children }: { readonly children?: ReactNode }) {
  const { name, arg } = useRouteEntry();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <article className={styles.shell}>
      <header className={styles.bar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="back" onClick={() => navigator.pop()}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
      {arg !== undefined && <pre className={styles.arg}>{JSON.stringify(arg, null, 2)}</pre>}
      {children}
    </article>
  );
}
