/*
 * Runs the hook in a page under strict mode and checks the calls its state logged over mount,
 * second render and unmount: the state is attached twice but started once.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { usePageState, type PageState } from '#/app/navigator/usePageState.ts';

class LoggedState implements PageState {
  readonly log: string[] = [];

  attach(): () => void {
    this.log.push('attach');
    return () => this.log.push('release');
  }

  start(): void {
    this.log.push('start');
  }
}

function Page({ state, count }: { readonly state: LoggedState; readonly count: number }) {
  // The factory returns the test's own instance, so the log read at the end is the one the hook
  // wrote to.
  usePageState(() => state);
  return <span>{count}</span>;
}

it('starts a page state once, after its first attach, however often it is attached again', () => {
  const state = new LoggedState();
  const { rerender, unmount } = render(
    <StrictMode>
      <Page state={state} count={1} />
    </StrictMode>,
  );
  // The state is the same object in this render, so the effect does not run again and the log
  // gains nothing.
  rerender(
    <StrictMode>
      <Page state={state} count={2} />
    </StrictMode>,
  );
  unmount();
  // Strict mode attaches, releases and attaches again on mount.
  expect(state.log).toEqual(['attach', 'start', 'release', 'attach', 'release']);
});
