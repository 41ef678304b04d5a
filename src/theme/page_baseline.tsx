import { useTheme, type Theme } from '@mui/material/styles';
import { useInsertionEffect } from 'react';
import { perTheme } from './theme_properties';

/**
 * The page's baseline rules for a theme: MUI's baseline (box sizing, smoothing, the body's text and
 * colours), with the app's own additions. Written out as text once per theme, for a stylesheet
 * element of its own, rather than worked out as a global style on every start.
 */
export const baselineCss = perTheme((theme: Theme): string => {
  const { palette, typography } = theme;
  const body1 = typography.body1;
  return [
    // The device's font-size setting must not rescale the layout.
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    `strong,b{font-weight:${String(typography.fontWeightBold)}}`,
    `body{margin:0;color:${palette.text.primary};font-family:${String(body1.fontFamily)};` +
      `font-weight:${String(body1.fontWeight)};font-size:${String(body1.fontSize)};line-height:${String(body1.lineHeight)};` +
      `background-color:${palette.background.default}}`,
    `@media print{body{background-color:${palette.common.white}}}`,
    `body::backdrop{background-color:${palette.background.default}}`,
    // Browsers give buttons a system font of their own; bare button bases use the app's.
    'button{font-family:inherit}',
  ].join('\n');
});

/**
 * Lays the theme's baseline under the page while it is mounted, in a stylesheet element at the head
 * of the document, before the app's own stylesheet, so that any of the app's rules wins over it.
 */
export function PageBaseline(): null {
  const theme = useTheme();
  const css = baselineCss(theme);
  // Before the page is drawn, as a global style is: the rules change what is already on screen.
  useInsertionEffect(() => {
    const element = document.createElement('style');
    element.setAttribute('data-app-baseline', '');
    element.textContent = css;
    document.head.prepend(element);
    return () => element.remove();
  }, [css]);
  return null;
}
