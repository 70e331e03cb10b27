import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useStore } from 'zustand';
import { localeStore } from '#/app/i18n/localeStore.ts';
import { getPlatform } from '#/platform/index.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { selectionLabels } from '#/widgets/selectionToolbar/selectionLabels.ts';
import { SelectionToolbar, type ToolbarEntry } from '#/widgets/selectionToolbar/SelectionToolbar.tsx';
import {
  offeredActions,
  type ClipboardStatus,
  type SelectionAction,
  type SelectionGeometry,
  type TextRange,
} from '#/widgets/selectionToolbar/selectionToolbar.ts';
import { selectionGeometry } from '#/widgets/selectionToolbar/textAreaGeometry.ts';

/** The owner's own entry, offered behind the standard ones while `available`. */
export interface ExtraSelectionAction {
  readonly label: string;
  readonly available: boolean;
  readonly run: () => void;
}

interface OpenToolbar {
  readonly selection: TextRange;
  readonly textLength: number;
  readonly geometry: SelectionGeometry;
}

const rangeOf = (area: HTMLTextAreaElement): TextRange => ({
  start: Math.min(area.selectionStart, area.selectionEnd),
  end: Math.max(area.selectionStart, area.selectionEnd),
});

/** Writes `text` over a range as typing would, so that the field's owner hears of it as of any input. */
function replaceRange(area: HTMLTextAreaElement, { start, end }: TextRange, text: string): void {
  area.setRangeText(text, start, end, 'end');
  area.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Selects the whole text and brings its end into view. */
function selectWhole(area: HTMLTextAreaElement): void {
  area.setSelectionRange(0, area.value.length);
  area.scrollTop = area.scrollHeight;
}

/**
 * The selection toolbar of a text area: it shows over a selection made in the field (and on a long press
 * or a right click, in place of the browser's own menu where the browser lets a page take that), offers
 * cut, copy, paste, select all and the owner's entry by the platform's rules, and hides when the selection
 * collapses, the text changes or the field loses the focus. The selection itself, its highlight and its
 * handles are the browser's own. Returns the toolbar to render beside the field.
 */
export function useSelectionToolbar(
  area: RefObject<HTMLTextAreaElement | null>,
  extra: ExtraSelectionAction,
): ReactNode {
  const [open, setOpen] = useState<OpenToolbar>();
  const [clipboard, setClipboard] = useState<ClipboardStatus>('unknown');
  const toolbarRef = useRef<HTMLDivElement>(null);
  const isOpen = useRef(false);
  const clipboardAsks = useRef(0);
  const locale = useStore(localeStore, (holder) => holder.currentLocale ?? holder.fallbackLocale);
  const { isThemeDarkStyle } = useAppTheme();

  const close = useCallback(() => {
    isOpen.current = false;
    setOpen(undefined);
  }, []);

  const show = useCallback((element: HTMLTextAreaElement) => {
    if (!isOpen.current) {
      isOpen.current = true;
      setClipboard('unknown');
      const ask = ++clipboardAsks.current;
      const answer = (status: ClipboardStatus) => {
        if (ask === clipboardAsks.current) setClipboard(status);
      };
      getPlatform()
        .clipboard.hasText()
        .then(
          (has) => {
            answer(has ? 'pasteable' : 'notPasteable');
          },
          () => {
            answer('notPasteable');
          },
        );
    }
    const selection = rangeOf(element);
    setOpen({ selection, textLength: element.value.length, geometry: selectionGeometry(element, selection) });
  }, []);

  useEffect(() => {
    const element = area.current;
    if (element === null) return undefined;
    let last = rangeOf(element);
    const selectionChanged = () => {
      if (element.ownerDocument.activeElement !== element) return;
      const now = rangeOf(element);
      if (now.start === last.start && now.end === last.end) return;
      last = now;
      if (now.start !== now.end) show(element);
      else close();
    };
    const contextMenu = (event: Event) => {
      event.preventDefault();
      last = rangeOf(element);
      show(element);
    };
    const moved = () => {
      if (isOpen.current) show(element);
    };
    const blurred = (event: Event) => {
      const to = event instanceof FocusEvent ? event.relatedTarget : null;
      if (!(to instanceof Node && toolbarRef.current?.contains(to) === true)) close();
    };
    // Heard on the document, after React has taken the text in: a state change heard before would draw
    // the field again with its old text first, which would then read as unchanged.
    const typed = (event: Event) => {
      if (event.target === element) close();
    };
    const keyDown = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key === 'Escape') close();
    };
    const document = element.ownerDocument;
    const listeners: readonly (readonly [EventTarget | null, string, (event: Event) => void])[] = [
      [document, 'selectionchange', selectionChanged],
      [document, 'input', typed],
      [element, 'select', selectionChanged],
      [element, 'contextmenu', contextMenu],
      [element, 'blur', blurred],
      [element, 'keydown', keyDown],
      [element, 'scroll', moved],
      [document.defaultView, 'resize', moved],
    ];
    for (const [target, type, listener] of listeners) target?.addEventListener(type, listener);
    return () => {
      for (const [target, type, listener] of listeners) target?.removeEventListener(type, listener);
    };
  }, [area, show, close]);

  if (open === undefined) return null;
  const style = getPlatform().device.look === 'ios' ? 'ios' : 'material';
  const actions = offeredActions({
    style,
    textLength: open.textLength,
    selection: open.selection,
    clipboard,
    extraAvailable: extra.available,
  });
  if (actions === undefined || actions.length === 0) return null;
  const labels = selectionLabels(locale);
  const entries = actions.map((action): ToolbarEntry => ({
    action,
    label: action === 'extra' ? extra.label : labels[action],
  }));

  const run = async (action: SelectionAction) => {
    const element = area.current;
    if (element === null) return;
    const range = rangeOf(element);
    const selected = element.value.slice(range.start, range.end);
    const { clipboard: port } = getPlatform();
    if (action === 'selectAll') {
      selectWhole(element);
      return;
    }
    close();
    if (action === 'extra') extra.run();
    else if (action === 'copy') await port.writeText(selected).catch(() => undefined);
    else if (action === 'cut') {
      // The text leaves the field only once it is on the clipboard.
      const copied = await port.writeText(selected).then(
        () => true,
        () => false,
      );
      if (copied) replaceRange(element, range, '');
    } else {
      const pasted = await port.readText().catch(() => null);
      if (pasted !== null) replaceRange(element, range, pasted);
    }
  };

  return (
    <SelectionToolbar
      style={style}
      geometry={open.geometry}
      entries={entries}
      labels={labels}
      dark={isThemeDarkStyle}
      rootRef={toolbarRef}
      onAction={(action) => {
        void run(action);
      }}
    />
  );
}
