/*
 * Checks that only an `ApiException` whose code is "0202" gives a web address, built from the
 * board name and the thread id.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { webFallbackAddress } from '#/pages/thread/threadLoadFailure.ts';
import { developmentSettings } from '#/configDefaults.ts';

describe('webFallbackAddress', () => {
  it('opens the mobile article page on the main web host for the "0202" refusal', () => {
    expect(webFallbackAddress(new ApiException('no', '0202'), 'Tech', 123)).toBe(
      `http://${developmentSettings.mainHost}/n/article/Tech/123`,
    );
  });

  // The rows fail the guard in turn: the right class with another code, then another class
  // altogether.
  it.each([
    ['another refusal', new ApiException('no', '0201')],
    ['a network failure', new NetworkException()],
  ])('opens nothing for %s', (_, error) => {
    expect(webFallbackAddress(error, 'Tech', 123)).toBeUndefined();
  });
});
