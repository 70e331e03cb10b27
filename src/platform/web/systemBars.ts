import type { SystemBars, SystemBarsStyle } from '#/platform/systemBars.ts';
import { enterDocumentFullScreen, exitDocumentFullScreen } from '#/platform/web/documentFullScreen.ts';

/**
 * A browser colours its toolbar from `<meta name="theme-color">`; its own bars go away only in full screen,
 * which hiding the bars asks for.
 */
export class WebSystemBars implements SystemBars {
  constructor(private readonly doc: Document = document) {}

  setStyle(style: SystemBarsStyle): Promise<void> {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = style.statusBarColor;
    return Promise.resolve();
  }

  setVisible(visible: boolean): Promise<void> {
    return visible ? exitDocumentFullScreen(this.doc) : enterDocumentFullScreen(this.doc);
  }
}
