import { useCallback, useRef, type PointerEvent } from 'react';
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
 * The events a key press sends from the area, which the field reads itself: on their way through the page's
 * root, React's listeners would walk the page's components at each of them, for no handler. Those that only
 * React hears are taken off the page as they start out (in the window's capture phase); the key and the
 * input go on to the area's own listeners (the selection toolbar's) and stop there.
 */
const UNHEARD_TYPING_EVENTS = ['keypress', 'keyup', 'beforeinput', 'textInput'] as const;
const AREA_TYPING_EVENTS = ['keydown', 'input'] as const;

/** Hands the area's text to the field at each input, keeping typing's events to the area; undoes it after. */
function followTyping(area: HTMLTextAreaElement, field: ContentField): () => void {
  const view = area.ownerDocument.defaultView;
  const takeOff = (event: Event) => {
    if (event.target === area) event.stopPropagation();
  };
  const stop = (event: Event) => {
    event.stopPropagation();
  };
  const typed = () => {
    field.textTyped(area.value);
  };
  area.addEventListener('input', typed);
  for (const type of AREA_TYPING_EVENTS) area.addEventListener(type, stop);
  for (const type of UNHEARD_TYPING_EVENTS) view?.addEventListener(type, takeOff, { capture: true });
  return () => {
    area.removeEventListener('input', typed);
    for (const type of AREA_TYPING_EVENTS) area.removeEventListener(type, stop);
    for (const type of UNHEARD_TYPING_EVENTS) view?.removeEventListener(type, takeOff, { capture: true });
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
  const unfollow = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (area: HTMLTextAreaElement | null) => {
      unfollow.current?.();
      unfollow.current = area === null ? null : followTyping(area, field);
      field.attach(area === null ? null : textAreaElement(area));
    },
    [field],
  );
  return {
    ref,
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
