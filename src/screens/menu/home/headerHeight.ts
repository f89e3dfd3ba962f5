/** The height of the home screen's header, on phones and in the browser. */
export const HEADER_HEIGHT = 182;
