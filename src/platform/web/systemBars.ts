import type { SystemBars, SystemBarsStyle } from '#/platform/systemBars.ts';

/** A browser colours its toolbar from `<meta name="theme-color">`; it has no bars the page can hide. */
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

  setVisible(): Promise<void> {
    return Promise.resolve();
  }
}
