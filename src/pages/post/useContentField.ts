import { useCallback, useSyncExternalStore, type ChangeEvent } from 'react';
import type { ContentField, FieldElement } from '#/pages/post/contentField.ts';

/** A text area as a content field's element. */
function textAreaElement(area: HTMLTextAreaElement): FieldElement {
  return {
    hasFocus: () => area.ownerDocument.activeElement === area,
    selection: () => ({ start: area.selectionStart, end: area.selectionEnd }),
    setSelection: ({ start, end }) => {
      area.setSelectionRange(start, end);
    },
    blur: () => {
      area.blur();
    },
  };
}

/**
 * The props that bind a text area to a content field: its text both ways, and its focus. `onFocus` runs when
 * the area gains the focus (the field's own caret restore when not given). The caret is put back after the
 * browser has placed it where the tap was, so the remembered cursor wins.
 */
export function useContentField(
  field: ContentField,
  onFocus: () => void = () => {
    field.focusGained();
  },
) {
  const value = useSyncExternalStore(field.subscribe, () => field.text);
  const ref = useCallback(
    (area: HTMLTextAreaElement | null) => {
      field.attach(area === null ? null : textAreaElement(area));
    },
    [field],
  );
  return {
    ref,
    value,
    onChange: (event: ChangeEvent<HTMLTextAreaElement>) => {
      field.setText(event.target.value);
    },
    onFocus: () => {
      setTimeout(onFocus, 0);
    },
    onBlur: () => {
      field.focusLost();
    },
  };
}
