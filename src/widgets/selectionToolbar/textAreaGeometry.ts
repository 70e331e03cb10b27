// Where a text area's selection stands on screen. A text area tells nothing of where its characters are
// drawn, so a hidden copy of it (same box, same font, same wrapping) lays the text out up to an offset and a
// marker there gives the point.

import type { Point, SelectionGeometry, TextRange } from '#/widgets/selectionToolbar/selectionToolbar.ts';

const COPIED_PROPERTIES = [
  'box-sizing',
  'width',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-style',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'font-stretch',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'tab-size',
  'word-break',
] as const;

/** The bottom of the line at each offset, in the area's own coordinates (its scrolling taken off). */
function linePoints(
  area: HTMLTextAreaElement,
  offsets: readonly number[],
): { points: Point[]; lineHeight: number } {
  const style = getComputedStyle(area);
  const mirror = area.ownerDocument.createElement('div');
  for (const property of COPIED_PROPERTIES)
    mirror.style.setProperty(property, style.getPropertyValue(property));
  Object.assign(mirror.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    visibility: 'hidden',
    overflow: 'hidden',
    height: 'auto',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    borderColor: 'transparent',
  });
  area.ownerDocument.body.append(mirror);
  const fontSize = Number.parseFloat(style.fontSize) || 16;
  const lineHeight = Number.parseFloat(style.lineHeight) || fontSize * 1.2;
  const points = offsets.map((offset) => {
    mirror.textContent = area.value.slice(0, offset);
    const marker = area.ownerDocument.createElement('span');
    // The rest of the text keeps the line wrapped as the area wraps it.
    marker.textContent = area.value.slice(offset) || '.';
    mirror.append(marker);
    return {
      x: marker.offsetLeft - area.scrollLeft,
      y: marker.offsetTop + lineHeight - area.scrollTop,
    };
  });
  mirror.remove();
  return { points, lineHeight };
}

/** The screen's safe-area insets, read through a probe that pads itself by them. */
function safeAreaInsets(document: Document): SelectionGeometry['insets'] {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
  });
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
  };
  probe.remove();
  return insets;
}

/** The geometry the toolbar is placed by, for the area's selection `range`. */
export function selectionGeometry(area: HTMLTextAreaElement, range: TextRange): SelectionGeometry {
  const start = Math.min(range.start, range.end);
  const end = Math.max(range.start, range.end);
  const { points, lineHeight } = linePoints(area, start === end ? [start] : [start, end]);
  const first = points[0];
  const last = points[points.length - 1];
  const box = area.getBoundingClientRect();
  return {
    region: { x: box.left, y: box.top },
    insets: safeAreaInsets(area.ownerDocument),
    screenWidth: area.ownerDocument.documentElement.clientWidth,
    lineHeight,
    midpointX: (first.x + last.x) / 2,
    first,
    last,
  };
}
