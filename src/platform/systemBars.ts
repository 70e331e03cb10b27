/** How the status bar and the system navigation bar look. */
export interface SystemBarsStyle {
  /** CSS hex colour "#rrggbb" behind the status bar. */
  readonly statusBarColor: string;
  /** CSS hex colour "#rrggbb" behind the system navigation bar (Android). */
  readonly navigationBarColor: string;
  /** Light icons for a dark theme, dark icons for a light one. */
  readonly icons: 'light' | 'dark';
}

/**
 * The system bars. On Android 15+ apps draw edge to edge: the bar colours are only the colours the app paints
 * under the bars (keep the page background behind the safe-area insets in the theme's colour); the icon colour
 * is always applied.
 */
export interface SystemBars {
  setStyle(style: SystemBarsStyle): Promise<void>;
  /** Shows or hides both bars (the video page's full screen). A browser enters or leaves its full screen. */
  setVisible(visible: boolean): Promise<void>;
}
