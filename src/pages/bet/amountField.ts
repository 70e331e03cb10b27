// The betting dialog's amount field. It belongs to the bet card, so its text outlives one dialog.

export class AmountField {
  private text = '';
  private readonly listeners = new Set<() => void>();

  readonly getText = (): string => this.text;

  readonly setText = (text: string): void => {
    if (text === this.text) return;
    this.text = text;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
