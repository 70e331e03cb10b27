// The heart-beat skin: one line image, tinted in a cycle of three colours. The header sweeps the next colour
// in from the left edge to the right, one sweep every 2/3 s; the footer moves a window of the line back and
// forth, one sweep every 2 s, changing colour at each turn.

export const HEART_BEAT_COLOURS = ['#2196f3', '#ffeb3b', '#f44336'] as const;

export type HeartBeatColour = (typeof HEART_BEAT_COLOURS)[number];

/** The header's clock runs from 0 to 3 in this time, and again while the list refreshes. */
export const HEADER_RUN_MS = 2000;
export const HEADER_RUN_LENGTH = 3;
/** The footer's clock runs from 0 to 6 in this time, looping while it shows. */
export const FOOTER_RUN_MS = 12000;
export const FOOTER_RUN_LENGTH = 6;

const WINDOW_WIDTH = 0.3;
const WINDOW_TRAVEL = 1 - WINDOW_WIDTH;

const colourAt = (unit: number): HeartBeatColour => HEART_BEAT_COLOURS[unit % HEART_BEAT_COLOURS.length];

export interface HeaderSweep {
  /** Where the two colours meet, as a fraction of the image's width. */
  readonly split: number;
  /** The colour left of the split: the one sweeping in. */
  readonly left: HeartBeatColour;
  readonly right: HeartBeatColour;
}

/** The header at clock value t (0 to 3). */
export function headerSweep(t: number): HeaderSweep {
  const unit = Math.floor(t);
  return { split: t - unit, left: colourAt(unit + 1), right: colourAt(unit) };
}

export interface FooterWindow {
  /** The window's edges, as fractions of the image's width. */
  readonly start: number;
  readonly end: number;
  readonly colour: HeartBeatColour;
}

/** The footer at clock value t (0 to 6): left to right on even units, back on odd ones. */
export function footerWindow(t: number): FooterWindow {
  const unit = Math.floor(t);
  const fraction = t - unit;
  const start = (unit % 2 === 0 ? fraction : 1 - fraction) * WINDOW_TRAVEL;
  return { start, end: start + WINDOW_WIDTH, colour: colourAt(unit) };
}

/** A clock value from the time it has run: `length` units every `runMs`, looping. */
export function clockValue(elapsedMs: number, runMs: number, length: number): number {
  return ((elapsedMs % runMs) / runMs) * length;
}
