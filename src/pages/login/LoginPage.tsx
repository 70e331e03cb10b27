/*
 * Draws the login form and wires its controls to a page state object, which holds the typed texts,
 * the field problems and the submit logic. The component supplies that object with the login call,
 * the account store, navigation, the keyboard and the IPv6 flag, and draws again from its view.
 * Edits and presses go to the state object, and changes come back through the subscription. Only
 * cancelling goes straight to the navigator.
 */
import { useId, useSyncExternalStore } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { oauthLogin } from '#/api/oauthLogin.ts';
import { LoginPageState } from '#/pages/login/loginPageState.ts';
import { SnackBar } from '#/pages/login/SnackBar.tsx';
import { setIPv6Used } from '#/api/networkChoice.ts';
import { ipv6Flag } from '#/api/urls.ts';
import { t } from '#/app/i18n/lookup.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { getPlatform } from '#/platform/index.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { Switch } from '#/widgets/switch/Switch.tsx';
import styles from '#/pages/login/LoginPage.module.css';

/**
 * The page of route `login_page`: a user id and a password on a card over the login artwork, with the IPv6
 * switch. Opened to add an account it closes with true after a login (false on cancel); otherwise a login
 * puts the home page in its place.
 */
export function LoginPage() {
  const { returnOnSuccess } = useRouteArg('login_page');
  const navigator = useNavigator();
  const page = usePageState(
    () =>
      new LoginPageState({
        login: oauthLogin,
        addAccount: accounts.signIn,
        // Both ways out depend on the route argument: the pop hands true to whoever opened the
        // page, while the replace leaves no login page behind to go back to.
        leave: () => {
          if (returnOnSuccess) navigator.pop(true);
          else void navigator.replace('home_page');
        },
        // Hiding the keyboard is started and not waited for, so a slow or failing platform call
        // does not hold up the login.
        hideKeyboard: () => {
          runInBackground('closing the keyboard', getPlatform().keyboard.hide());
        },
        ipv6Flag,
        setIPv6Used,
        translate: t,
      }),
  );
  const view = useSyncExternalStore(page.subscribe, page.view);
  // Renamed to text because the imported t is already in scope; that one goes to the state object,
  // while this one serves the captions drawn here.
  const { t: text } = useT();
  // A prefix unique to this component instance, from which the field and switch ids are built, so
  // labels point at the right control even if two login pages are mounted together.
  const ids = useId();
  const look = getPlatform().device.look;

  return (
    <div className={styles.page}>
      <form
        className={styles.card}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the running app's state.
          event.preventDefault();
          void page.submit();
        }}
      >
        <img className={styles.avatar} src="resources/user/face_default_m.jpg" alt="" />
        <Field
          id={`${ids}-user`}
          caption={text('loginUsernameTrans')}
          value={view.userId}
          problem={view.userIdProblem}
          onChange={(value) => {
            page.setUserId(value);
          }}
          type="text"
          autoComplete="username"
        />
        <Field
          id={`${ids}-password`}
          caption={text('loginPasswordTrans')}
          value={view.password}
          problem={view.passwordProblem}
          onChange={(value) => {
            page.setPassword(value);
          }}
          type="password"
          autoComplete="current-password"
        />
        <button type="submit" className={styles.submit} disabled={view.submitting}>
          {text('loginSubmitTrans')}
        </button>
        {returnOnSuccess && (
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              // The false tells the opener that no account was added. The button has type button,
              // since a plain button inside a form would submit it.
              navigator.pop(false);
            }}
          >
            {text('cancelTrans')}
          </button>
        )}
        <div className={styles.row}>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              page.forgotPassword();
            }}
          >
            {text('loginForgetPasswordTrans')}
          </button>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              page.signUp();
            }}
          >
            {text('loginSignUpTrans')}
          </button>
        </div>
        <div className={styles.row}>
          <Switch
            checked={view.useIPv6}
            onChange={(value) => {
              // Goes to the state object at once, apart from the form's submit, so the choice
              // holds even if the user never logs in.
              page.setUseIPv6(value);
            }}
            look={look}
            dark={false}
            labelledBy={`${ids}-ipv6`}
          />
          <span id={`${ids}-ipv6`} className={styles.switchLabel}>
            {text('useIPv6')}
          </span>
        </div>
      </form>
      <SnackBar queue={page.snackBars} />
    </div>
  );
}

/**
 * A field keeps no state of its own: the text and the problem come from the page's view, and each
 * edit is handed back up.
 */
interface FieldProps {
  readonly id: string;
  readonly caption: string;
  readonly value: string;
  /**
   * Undefined means nothing is wrong. Any string, even an empty one, marks the input invalid and
   * adds the message paragraph.
   */
  readonly problem: string | undefined;
  readonly onChange: (value: string) => void;
  readonly type: 'text' | 'password';
  readonly autoComplete: string;
}

/** A captioned text field with the message of the last submit under it. */
function Field({ id, caption, value, problem, onChange, type, autoComplete }: FieldProps) {
  // The id ties three parts together: the label points at the input, and the input's description
  // points at the problem paragraph. That reference is set only while the paragraph exists, so it
  // never dangles.
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.caption}>
        {caption}
      </label>
      <input
        id={id}
        className={styles.input}
        type={type}
        value={value}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        aria-invalid={problem !== undefined}
        aria-describedby={problem === undefined ? undefined : `${id}-problem`}
        onChange={(event) => {
          // The input is controlled, so a typed character stays only if the parent puts it into
          // the value it passes back.
          onChange(event.target.value);
        }}
      />
      {problem !== undefined && (
        <p id={`${id}-problem`} className={styles.problem}>
          {problem}
        </p>
      )}
    </div>
  );
}
