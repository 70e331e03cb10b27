import { useCallback, useRef, type ChangeEvent, type PointerEvent } from 'react';
import type { ContentField, FieldElement } from '#/pages/post/contentField.ts';

/** A text area as a content field's element. */
function textAreaElement(area: HTMLTextAreaElement): FieldElement {
  return {
    showText: (text) => {
      if (area.value !== text) area.value = text;
    },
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
 * The props that bind a text area to a content field: its text both ways, and its focus. The area holds what
 * is typed itself and the field takes it from there; only a change from elsewhere is written into the area, so
 * that a key press re-renders nothing. `onFocus` runs when the area gains the focus (the field's own caret
 * restore when not given). A tap that focuses the area puts the caret where it was tapped only after the
 * focus event, so a caret coming back from a tool is put back once more when that tap ends, before anything
 * can be typed; later taps place the caret themselves.
 */
export function useContentField(
  field: ContentField,
  onFocus: () => void = () => {
    field.focusGained();
  },
) {
  const focusingTap = useRef(false);
  const ref = useCallback(
    (area: HTMLTextAreaElement | null) => {
      field.attach(area === null ? null : textAreaElement(area));
    },
    [field],
  );
  return {
    ref,
    onChange: (event: ChangeEvent<HTMLTextAreaElement>) => {
      field.textTyped(event.target.value);
    },
    onPointerDown: (event: PointerEvent<HTMLTextAreaElement>) => {
      focusingTap.current = event.currentTarget.ownerDocument.activeElement !== event.currentTarget;
    },
    onFocus,
    onClick: () => {
      if (!focusingTap.current) return;
      focusingTap.current = false;
      field.focusGained();
      field.focusSettled();
    },
    onBlur: () => {
      field.focusLost();
    },
  };
}
