// The colours of the game result bars, from the theme.

export const BAR_TRACK = 'var(--qel-vote-bet-bar-base-color)';
const BAR_FILL = 'var(--qel-vote-bet-bar-fill-color)';

/** The bar colour; at 90 % opacity for a game that no longer takes the user's choice. */
export function barFill(dimmed: boolean): string {
  return dimmed ? `color-mix(in srgb, ${BAR_FILL} 90%, transparent)` : BAR_FILL;
}
