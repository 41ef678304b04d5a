/**
 * The screen's start side for server text, which may run in another direction than the screen (it
 * is shown with dir="auto"): "left" is turned into "right" by the right-to-left style sheet, where
 * "start" would follow the text's own direction.
 */
export const serverTextAlign = 'left';
