// A text's user-perceived characters (grapheme clusters: an emoji with its modifiers, a flag, a letter with
// its accents). The segmenter is made on first use: making one loads the browser's segmentation rules, a
// long task on a slow phone, which a page that only shows text never needs.

let segmenter: Intl.Segmenter | undefined;

export function graphemesOf(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}
