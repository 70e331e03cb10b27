/** The system clipboard, plain text only. */
export interface Clipboard {
  /** The clipboard's text, or null when it holds none. Rejects when the platform refuses the read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}
