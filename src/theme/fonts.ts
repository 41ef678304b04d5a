// The app ships its fonts; nothing is fetched at run time. DM Sans carries Latin text, Cairo the
// Arabic script (and Latin where DM Sans lacks a glyph).
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';

/** The families as @fontsource registers them, the first one preferred. */
export const appFontFamily = '"DM Sans", "Cairo", sans-serif';
