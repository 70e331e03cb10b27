import { useId, useRef, useState, type Ref } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import styles from '#/pages/webView/LoginDialogFields.module.css';

/** The texts of the two fields, read when the dialog is confirmed. */
export class LoginFields {
  private userText = '';
  private passwordText = '';

  readonly user = (): string => this.userText;
  readonly password = (): string => this.passwordText;

  readonly setUser = (text: string): void => {
    this.userText = text;
  };

  readonly setPassword = (text: string): void => {
    this.passwordText = text;
  };
}

interface TextFieldProps {
  readonly id: string;
  readonly label: string;
  /** The password field hides what is typed into it. */
  readonly kind: 'username' | 'password';
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A labelled field that keeps its text as typed: no capitalisation, correction or spell check. */
function TextField({ id, label, kind, value, onChange, inputRef }: TextFieldProps) {
  return (
    <label className={styles.field} htmlFor={id}>
      <span className={styles.label}>{label}</span>
      <input
        ref={inputRef}
        id={id}
        className={styles.input}
        type={kind === 'password' ? 'password' : 'text'}
        name={kind}
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete={kind === 'password' ? 'current-password' : 'username'}
        spellCheck={false}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

export interface LoginDialogFieldsProps {
  readonly fields: LoginFields;
  readonly storedUserIds: readonly string[];
}

/** The dialog's body: the stored accounts to pick a user id from, then the user id and password fields. */
export function LoginDialogFields({ fields, storedUserIds }: LoginDialogFieldsProps) {
  const { t } = useT();
  const ids = useId();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<HTMLInputElement>(null);

  const changeUser = (text: string) => {
    fields.setUser(text);
    setUser(text);
  };

  return (
    <div className={styles.body}>
      {storedUserIds.length > 0 && (
        <div className={styles.accounts} role="group" aria-label={t('storedAccountsTrans')}>
          {storedUserIds.map((id) => (
            <button
              key={id}
              type="button"
              className={styles.account}
              aria-pressed={id === user}
              onClick={() => {
                changeUser(id);
                passwordInput.current?.focus();
              }}
            >
              {id}
            </button>
          ))}
        </div>
      )}
      <TextField
        id={`${ids}-user`}
        label={t('loginUsernameTrans')}
        kind="username"
        value={user}
        onChange={changeUser}
      />
      <TextField
        id={`${ids}-password`}
        label={t('loginPasswordTrans')}
        kind="password"
        value={password}
        onChange={(text) => {
          fields.setPassword(text);
          setPassword(text);
        }}
        inputRef={passwordInput}
      />
    </div>
  );
}
