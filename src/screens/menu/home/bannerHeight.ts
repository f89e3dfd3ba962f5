/** The height of a promotion banner, in the carousel and in its popup. */
export const BANNER_HEIGHT = 196;
