// The login form's own checks, run when the form is submitted: what the message under each field says, or
// nothing for a text that passes. A password is also refused before sending when it holds a character the
// login cannot send (above U+00FF), instead of failing without a word after the submit.

const USER_ID_PATTERN = /^[a-zA-Z0-9][a-zA-Z0-9_.]+[a-zA-Z0-9]$/;

export function userIdProblem(userId: string): string | undefined {
  if (userId === '') return 'user id cannot be empty';
  return USER_ID_PATTERN.test(userId) ? undefined : 'invalid user id format';
}

/** Every character of a password must fit one byte: the login sends it so, and the forum cannot take more. */
const BEYOND_ONE_BYTE = /[\u0100-\uffff]/;

/** `translate` gives the text of the one message that is translated, for a character the login cannot send. */
export function passwordProblem(
  password: string,
  translate: (key: 'loginPasswordCharactersTrans') => string,
): string | undefined {
  if (password === '') return 'password cannot be empty';
  return BEYOND_ONE_BYTE.test(password) ? translate('loginPasswordCharactersTrans') : undefined;
}
