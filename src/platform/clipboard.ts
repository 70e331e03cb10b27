/** The system clipboard, plain text only. */
export interface Clipboard {
  /** The clipboard's text, or null when it holds none. Rejects when the platform refuses the read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
  /**
   * Whether the clipboard holds text a paste would take, found without asking the member: true where that
   * cannot be known without a read that asks (the paste itself asks then).
   */
  hasText(): Promise<boolean>;
}
