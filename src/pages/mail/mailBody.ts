// The text a mail page shows of a mail's content.

import { withoutSignatureSeparator } from '#/render/signatureSeparator.ts';

/**
 * The content trimmed at both ends; a bare "--" line that ends it (an empty signature) is cut together with
 * the line breaks before it, leaving one line break. A separator followed by a signature stays.
 */
export function mailBodyText(content: string): string {
  const trimmed = content.trim();
  const cut = withoutSignatureSeparator(trimmed);
  return cut === trimmed ? trimmed : `${cut}\n`;
}
