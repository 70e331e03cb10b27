/** The port the browser tests serve the widget gallery on. */
export const GALLERY_PORT = 4174;
