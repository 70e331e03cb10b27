// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { webLoginScript } from '#/pages/webView/webLoginScript.ts';

// The script looks its fields up in the whole document, so each test's form is taken out before
// the next test runs.
afterEach(() => {
  document.body.replaceChildren();
});

/** Runs a script in the page the way the web view does, as a script element of the page. */
function runInPage(script: string): void {
  const element = document.createElement('script');
  // Set as text, not parsed as HTML, so a "</script>" inside a value stays in the script. The
  // leading "javascript:" reads as a statement label here, so the same text runs in an element.
  element.textContent = script;
  // An inline script runs during the append, so its effects are complete when this returns, and an
  // error in it goes to the window's error event instead of the caller.
  document.head.append(element);
  element.remove();
}

/** A sign-in form like the forum's, recording the input events and the submission it sees. */
function formFixture(extra = '') {
  document.body.innerHTML =
    `<form id="login">${extra}<input name="username"><input name="password" type="password">` +
    '<button type="submit" class="button">登录</button></form>';
  const seen: string[] = [];
  // Each entry takes the value at the moment of the event, so a field filled only after its event
  // would be recorded with its old text.
  for (const input of document.querySelectorAll('input'))
    input.addEventListener('input', () => seen.push(`input:${input.name}=${input.value}`));
  let submitted: [string, string][] | undefined;
  const form = document.querySelector('form');
  form?.addEventListener('submit', (event) => {
    // Stops the form from navigating; the test needs only the entries it would have sent.
    event.preventDefault();
    submitted = [...new FormData(form)].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : value.name,
    ]);
  });
  // Handed out as a function because the submission comes later; the plain variable would be read
  // now, while it is still undefined.
  return { seen, submitted: () => submitted };
}

describe('the web sign-in fill script', () => {
  it.each([
    ['plain texts', 'qeltester', 'qel2026'],
    ['quotes, a backslash and spaces', ' lan xin ', 'o\'clock \\ "ok"'],
    ['line breaks and a script end', 'a\nb', '</script><script>alert(1)</script>\r\n'],
    ['text that would close the literal', '";alert(1);"', "');alert(1);('"],
    ['separators and astral letters', '\u2028\u2029', '密码🔑\u0000'],
    ['empty fields', '', ''],
  ])(
    'fills %s exactly, fires an input event on each field and presses the button',
    (_what, user, password) => {
      const page = formFixture();
      runInPage(webLoginScript({ first: user, second: password }));
      // A one-line field drops line breaks from any value it is given; everything else arrives as typed.
      const [shownUser, shownPassword] = [user, password].map((text) => text.replace(/[\r\n]/g, ''));
      // For the user id "a\nb" the field shows "ab". The list also fixes the order: the user id
      // first, then the password.
      expect(page.seen).toEqual([`input:username=${shownUser}`, `input:password=${shownPassword}`]);
      expect(page.submitted()).toEqual([
        ['username', shownUser],
        ['password', shownPassword],
      ]);
    },
  );

  it('takes the first field of each name and leaves no names behind in the page', () => {
    const page = formFixture('<input type="hidden" name="from" value="/n/">');
    // The script's two variables live inside its function; declared at the top level they would
    // become window properties and show up in the second list.
    const before = Object.keys(window);
    runInPage(webLoginScript({ first: 'u', second: 'p' }));
    expect(page.submitted()).toEqual([
      ['from', '/n/'],
      ['username', 'u'],
      ['password', 'p'],
    ]);
    expect(Object.keys(window)).toEqual(before);
  });

  it('fails inside the page, not in the app, when the form is missing', () => {
    document.body.innerHTML = '<p>no form here</p>';
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      // Marks the error as handled, so it is not reported a second time as uncaught.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    expect(() => {
      runInPage(webLoginScript({ first: 'u', second: 'p' }));
    }).not.toThrow();
    window.removeEventListener('error', onError);
    // One error, not one for each absent field: setting the value of the missing user id field
    // throws, and the rest of the script does not run.
    expect(errors).toHaveLength(1);
  });
});
