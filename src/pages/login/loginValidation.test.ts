/*
 * Pins the login form's two checks: the exact message for each kind of refused text, and undefined
 * for a text that passes.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem, userIdProblem } from '#/pages/login/loginValidation.ts';

describe('the user id check', () => {
  it.each(['abc', 'a_b', 'a.b', 'A1.b_2', 'qeltester', '123', 'a__.b'])('passes %j', (userId) => {
    expect(userIdProblem(userId)).toBeUndefined();
  });

  it('says an empty id cannot be empty', () => {
    expect(userIdProblem('')).toBe('user id cannot be empty');
  });

  // An id needs at least three characters, as the pattern takes one at each end and one or more
  // between them: "ab" fails for its length alone.
  it.each(['a', 'ab', '_abc', '.abc', 'abc_', 'abc.', 'a b', ' abc', 'abc ', 'a-b', 'Noémie', 'ab\nc'])(
    'calls %j an invalid format',
    (userId) => {
      expect(userIdProblem(userId)).toBe('invalid user id format');
    },
  );
});

describe('the password check', () => {
  // The limit is U+00FF: "ÿ" sits on it and passes, while the emoji fails because both of its
  // UTF-16 halves lie above it.
  it.each([
    ['', 'password cannot be empty'],
    [' ', undefined],
    ['passé-été', undefined],
    ['ÿ\u0001', undefined],
    ['密码123', 'loginPasswordCharactersTrans'],
    ['pass€', 'loginPasswordCharactersTrans'],
    ['pass😀', 'loginPasswordCharactersTrans'],
  ])('%j gives %j', (password, problem) => {
    expect(passwordProblem(password, (key) => key)).toBe(problem);
  });
});
