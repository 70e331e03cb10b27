/** The text of a dialog's field, kept between openings of the dialog. */
export class TextHolder {
  private text = '';

  read(): string {
    return this.text;
  }

  write(text: string): void {
    this.text = text;
  }

  /** The text, leaving the field empty. */
  take(): string {
    const text = this.text;
    this.text = '';
    return text;
  }
}
