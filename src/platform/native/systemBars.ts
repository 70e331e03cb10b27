import { SystemBars as SystemBarsPlugin, SystemBarsStyle as PluginStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars, SystemBarsStyle } from '#/platform/systemBars.ts';

/**
 * Icons through Capacitor 8's SystemBars (both bars, edge to edge); the status bar colour through the StatusBar
 * plugin where the system still has one (before Android 15). The navigation bar colour has no plugin: the page
 * paints it below the bottom safe-area inset.
 */
export class NativeSystemBars implements SystemBars {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    // PluginStyle.Dark means light icons for a dark background.
    await SystemBarsPlugin.setStyle({
      style: style.icons === 'light' ? PluginStyle.Dark : PluginStyle.Light,
    });
    try {
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    } catch {
      // Android 15+ and iOS have no status bar colour of their own.
    }
  }

  async setVisible(visible: boolean): Promise<void> {
    if (visible) await SystemBarsPlugin.show();
    else await SystemBarsPlugin.hide();
  }
}
