/** A file handed to the share sheet. */
export interface ShareFile {
  /** A plain file name such as "thread.png" (no folders). */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly ShareFile[];
}

export type ShareResult =
  /** The share sheet took the content. */
  | { readonly kind: 'shared' }
  /** The user closed the sheet without sharing. */
  | { readonly kind: 'cancelled' }
  /** No share sheet here: the link (or, without one, the text) was put on the clipboard instead. */
  | { readonly kind: 'copied'; readonly text: string }
  /** Neither sharing nor copying was possible (for example files alone, without a text, on the web). */
  | { readonly kind: 'unavailable' };

/** The platform share sheet. */
export interface Share {
  share(content: ShareContent): Promise<ShareResult>;
}
