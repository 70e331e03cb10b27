// The text of an editor's content field and its remembered cursor. Tools never write at the live caret of a
// field that has lost the focus: the field's selection is remembered when it loses the focus (or when a tool
// takes the focus away), tools write at the remembered selection and remember the cursor after what they
// wrote, and the field's caret goes back there when the focus comes back from the tool. Any other tap into
// the field puts the caret where the finger put it.

import {
  clampSelection,
  cursorAt,
  insertText,
  wrapText,
  type EditedText,
  type TextSelection,
} from '#/pages/post/textEdit.ts';

/** What the field's element offers (a text area on the page; a stand-in in tests). */
export interface FieldElement {
  /** Shows the field's text, which something other than the member's typing in it has changed. */
  showText(text: string): void;
  hasFocus(): boolean;
  selection(): TextSelection;
  setSelection(selection: TextSelection): void;
  /** Takes the focus away, which closes the keyboard. */
  blur(): void;
}

export class ContentField {
  private currentText: string;
  private remembered: TextSelection;
  /** A tool or panel has had the field since the focus last settled in it: the caret comes back with it. */
  private returning = false;
  private element: FieldElement | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /**
   * `remembersOnBlur` false: losing the focus leaves the remembered selection as it is, so that only a tool
   * moves it (the thread page's reply box).
   */
  constructor(
    text = '',
    selection: TextSelection = cursorAt(0),
    private readonly remembersOnBlur = true,
  ) {
    this.currentText = text;
    this.remembered = selection;
  }

  get text(): string {
    return this.currentText;
  }

  /** Where the next insertion goes. */
  get savedSelection(): TextSelection {
    return this.remembered;
  }

  /** A tool has put the cursor here: the caret comes back to it with the focus. */
  returnTo(selection: TextSelection): void {
    this.remembered = selection;
    this.returning = true;
  }

  /** A tool or panel takes the field over: the caret comes back to the remembered selection with the focus. */
  returnOnFocus(): void {
    this.returning = true;
  }

  /** Changes with every change of the text, for views that follow it. */
  readonly snapshot = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The field's element while it is shown, its caret at the remembered selection; null when it goes. */
  attach(element: FieldElement | null): void {
    this.element = element;
    element?.showText(this.currentText);
    element?.setSelection(clampSelection(this.remembered, this.currentText.length));
  }

  /** The field holds a new text, changed by a tool or the page: its element shows it. */
  setText(text: string): void {
    if (this.hold(text)) this.element?.showText(text);
  }

  /** The member typed in the element, which shows the text already: nothing is written back to it. */
  textTyped(text: string): void {
    this.hold(text);
  }

  /** Takes the text (the remembered selection is clamped when used); false when it is the one held. */
  private hold(text: string): boolean {
    if (text === this.currentText) return false;
    this.currentText = text;
    this.version++;
    for (const listener of this.listeners) listener();
    return true;
  }

  /** If the field has the focus: remembers its selection and takes the focus away (the keyboard closes). */
  closeKeyboard(): void {
    if (this.element?.hasFocus() !== true) return;
    this.remembered = this.element.selection();
    this.element.blur();
  }

  /**
   * A tool takes the field over: the keyboard closes with the selection remembered, and the caret comes back
   * to the remembered selection with the focus.
   */
  rememberCursor(): void {
    this.closeKeyboard();
    this.returning = true;
  }

  /** The field lost the focus: its selection is where tools write next. */
  focusLost(): void {
    this.returning = false;
    if (this.element !== null && this.remembersOnBlur) this.remembered = this.element.selection();
  }

  /** The selection the field's element holds now (kept while it has no focus); the remembered one without it. */
  selection(): TextSelection {
    return this.element?.selection() ?? this.remembered;
  }

  /** Takes the focus away, if the field has it; the remembered selection stays. */
  blur(): void {
    if (this.element?.hasFocus() === true) this.element.blur();
  }

  /** The field gained the focus: back from a tool, its caret goes to the remembered selection. */
  focusGained(): void {
    if (!this.returning) return;
    this.element?.setSelection(clampSelection(this.remembered, this.currentText.length));
  }

  /** The tap that focused the field has ended: from now on the member's taps place the caret. */
  focusSettled(): void {
    this.returning = false;
  }

  /** Writes `inserted` over the remembered selection; the cursor is remembered after it. */
  insertAtCursor(inserted: string): void {
    this.apply(insertText(this.currentText, this.remembered, inserted));
  }

  /** Puts the two tags around the remembered selection (see `wrapText`). */
  wrapSelection(opening: string, closing: string): void {
    this.apply(wrapText(this.currentText, this.remembered, opening, closing));
  }

  private apply(edited: EditedText): void {
    this.returnTo(edited.selection);
    this.setText(edited.text);
  }
}
