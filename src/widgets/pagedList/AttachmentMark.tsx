import { mdiPaperclip } from '@mdi/js';

/** The attachment mark of a picture tile without a picture. */
export function AttachmentMark({ colour }: { readonly colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill={colour} aria-hidden focusable="false">
      <path d={mdiPaperclip} />
    </svg>
  );
}
