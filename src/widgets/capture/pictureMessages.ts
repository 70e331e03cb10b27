// What the page and the picture's canvas off the page say to each other.

export type PictureMessage =
  | { readonly kind: 'open'; readonly width: number; readonly height: number }
  | { readonly kind: 'band'; readonly bitmap: ImageBitmap; readonly top: number }
  | { readonly kind: 'encode' };

export type PictureReply =
  { readonly kind: 'opened' } | { readonly kind: 'png'; readonly blob: Blob } | { readonly kind: 'failed' };
