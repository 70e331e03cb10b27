// The login form's own checks, run when the form is submitted: what the message under each field says, or
// nothing for a text that passes.

const USER_ID_PATTERN = /^[a-zA-Z0-9][a-zA-Z0-9_.]+[a-zA-Z0-9]$/;

export function userIdProblem(userId: string): string | undefined {
  if (userId === '') return 'user id cannot be empty';
  return USER_ID_PATTERN.test(userId) ? undefined : 'invalid user id format';
}

export function passwordProblem(password: string): string | undefined {
  return password === '' ? 'password cannot be empty' : undefined;
}
