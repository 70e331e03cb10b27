// The script that types a user id and a password into the forum's web sign-in form and presses its button.

/** What the member gave the login dialog, as typed: `first` the user id, `second` the password. */
export interface LoginPair {
  readonly first: string;
  readonly second: string;
}

/**
 * The fill-in script. Each text enters it as a JSON string literal, which is a valid script literal for every
 * text: quotes, backslashes, line breaks and "</script>" stay part of the value and cannot end it.
 */
export function webLoginScript({ first, second }: LoginPair): string {
  const user = JSON.stringify(first);
  const password = JSON.stringify(second);
  return [
    'javascript:(function () {',
    'var user = document.getElementsByName("username")[0];',
    `user.value = ${user};`,
    'user.dispatchEvent(new Event("input"));',
    'var password = document.getElementsByName("password")[0];',
    `password.value = ${password};`,
    'password.dispatchEvent(new Event("input"));',
    'document.getElementsByClassName("button")[0].dispatchEvent(new MouseEvent("click"));',
    '})();',
  ].join('\n');
}
