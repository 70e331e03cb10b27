/*
 * Renders ContentBoundary around a component that throws and checks what stands in its place: the
 * given fallback beside untouched siblings, or the failure's own text when there is no fallback.
 * Both tests silence console.error and console.warn with spies and restore them as their last
 * step.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ContentBoundary } from '#/widgets/contentBoundary/ContentBoundary.tsx';

afterEach(cleanup);

function Failing(): never {
  throw new Error('bad content');
}

it('shows the fallback in place of content whose view fails, and keeps its siblings', () => {
  // React reports the caught error on the console; the boundary logs only its kind.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <div>
      <h2>subject</h2>
      <ContentBoundary fallback={<p>plain text</p>}>
        <Failing />
      </ContentBoundary>
    </div>,
  );
  expect(screen.getByText('plain text')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'subject' })).toBeTruthy();
  // The start of the message is the action the boundary passes to reportFailure. After it comes
  // the error's kind alone, so the thrown text "bad content" must not appear.
  expect(consoleWarn).toHaveBeenCalledWith('showing forum content failed: Error');
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

it('shows the failure text when no fallback is given', () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <ContentBoundary>
      <Failing />
    </ContentBoundary>,
  );
  expect(screen.getByRole('alert').textContent).toBe('Unknown Exception');
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});
