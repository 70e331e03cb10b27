// A page's snack bars: one shows at a time, for its own duration; a new one waits until the one showing
// has closed, unless the page hides that one first.

export interface SnackBarMessage {
  /** Tells one showing of a text from the next showing of the same text. */
  readonly id: number;
  readonly text: string;
}

interface Waiting {
  readonly text: string;
  readonly durationMs: number;
}

export class SnackBarQueue {
  private readonly waiting: Waiting[] = [];
  private showing:
    { readonly message: SnackBarMessage; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** The snack bar showing now, if any. */
  readonly current = (): SnackBarMessage | undefined => this.showing?.message;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Queues a snack bar; it shows at once when none is showing. */
  show(text: string, durationMs: number): void {
    this.waiting.push({ text, durationMs });
    if (this.showing === undefined) this.showNext();
  }

  /** Closes the snack bar showing now; the next one waiting takes its place. */
  hideCurrent(): void {
    if (this.showing === undefined) return;
    clearTimeout(this.showing.timer);
    this.showing = undefined;
    this.showNext();
  }

  /** Closes everything, showing and waiting, when the page goes. */
  clear(): void {
    if (this.showing !== undefined) clearTimeout(this.showing.timer);
    this.showing = undefined;
    this.waiting.length = 0;
    this.changed();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next !== undefined) {
      this.lastId += 1;
      this.showing = {
        message: { id: this.lastId, text: next.text },
        timer: setTimeout(() => {
          this.hideCurrent();
        }, next.durationMs),
      };
    }
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
