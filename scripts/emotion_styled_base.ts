// Emotion's styled package, on import, makes a styled component for each of some 140 HTML and SVG
// tags (its `styled.div` shortcuts), and the first of them compiles the large regular expression of
// valid DOM props. MUI calls emotion's styled as a function and never reads a shortcut, so the
// browser builds take the package's base module: the same function without the shortcuts.
import type { Alias } from 'vite';

/** Emotion's styled, as the app and MUI import it. */
export const emotionStyled = '@emotion/styled';

/** The same function without the tag shortcuts. */
export const emotionStyledBase = '@emotion/styled/base';

export const emotionStyledBaseAlias: Alias = { find: /^@emotion\/styled$/, replacement: emotionStyledBase };
