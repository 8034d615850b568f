/** The product page's column is no wider than this in a desktop window. */
export const PAGE_WIDTH = 720;

/** The warm light ground of the picture's stage. */
export const STAGE_COLOR = '#ECE6DE';
