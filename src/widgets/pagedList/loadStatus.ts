// The load state of a page that fetches its content, and the screenshot mode of the pages that can capture
// themselves. Every page state starts `Initializing` and `Dismissed`.

/** What the page shows: its placeholder while the first load runs, then its content, or its failure view. */
export type InitializationStatus = 'Initializing' | 'Initialized' | 'Failed';

export type ScreenshotStatus = 'Selecting' | 'Capturing' | 'Previewing' | 'Dismissed';
