import { useState } from 'react';
import type { TextHolder } from '#/widgets/promptField/textHolder.ts';
import styles from '#/widgets/promptField/PromptField.module.css';

export interface PromptFieldProps {
  readonly holder: TextHolder;
  /** The field's label, shown above it. */
  readonly label: string;
}

/** One line of text in a dialog: it starts with the holder's text and writes every change back to it. */
export function PromptField({ holder, label }: PromptFieldProps) {
  const [text, setText] = useState(() => holder.read());
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={text}
        autoFocus
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          holder.write(event.target.value);
          setText(event.target.value);
        }}
      />
    </label>
  );
}
