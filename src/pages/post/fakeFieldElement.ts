// A content field's element for tests without a DOM: the test focuses and selects in it, the field blurs it
// and shows its text in it.

import type { FieldElement } from '#/pages/post/contentField.ts';
import { cursorAt, type TextSelection } from '#/pages/post/textEdit.ts';

export class FakeFieldElement implements FieldElement {
  focused = false;
  shown = '';
  current: TextSelection = cursorAt(0);
  showText = (text: string) => {
    this.shown = text;
  };
  hasFocus = () => this.focused;
  selection = () => this.current;
  setSelection = (selection: TextSelection) => {
    this.current = selection;
  };
  blur = () => {
    this.focused = false;
  };
}
