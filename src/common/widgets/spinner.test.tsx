/*
 * Holds the app's spinner to the elements and attributes that MUI's `CircularProgress` renders for
 * the same props. `markup` renders one of them, strips the classes and inline colour in which they
 * may differ, and returns the rest as a string to compare. Since colour is stripped there, a
 * separate case checks it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { Spinner, type SpinnerProps } from './spinner';

// The markup without the classes that carry the looks: MUI's generated ones and the spinner's own.
// MUI sets its colour by class, the spinner inline.
function markup(ui: React.JSX.Element): string {
  const { container, unmount } = render(
    <AppThemeProvider dark={false} direction="ltr">
      {ui}
    </AppThemeProvider>,
  );
  for (const element of Array.from(container.querySelectorAll<HTMLElement | SVGElement>('*'))) {
    // `classList` is live, so it is copied first; removing names while walking it directly would
    // skip some.
    for (const name of Array.from(element.classList)) {
      if (/^(mui-|css-|app-spinner)/.test(name)) element.classList.remove(name);
    }
    element.style.removeProperty('color');
  }
  // Read before `unmount`, which empties the container.
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('Spinner draws what MUI CircularProgress draws', () => {
  const cases: readonly [string, SpinnerProps][] = [
    ['a screen loading', { 'aria-label': 'Loading' }],
    ['the splash', { size: 24, 'aria-label': 'Loading' }],
    ['a button loading', { color: 'inherit', size: 15, thickness: 88 / 15 }],
  ];
  // The button's thickness of 88 / 15 units in a 44-unit box drawn at 15 pixels gives a stroke of
  // 88 / 15 × 15 / 44 = 2 pixels.
  it.each(cases)('%s', (_name, props) => {
    expect(markup(<Spinner {...props} />)).toBe(markup(<CircularProgress {...props} />));
  });

  it('takes the primary colour unless it takes the text colour around it', () => {
    const { container } = render(
      <AppThemeProvider dark={false} direction="ltr">
        <Spinner />
        <Spinner color="inherit" />
      </AppThemeProvider>,
    );
    const [primary, inherit] = Array.from(container.querySelectorAll<HTMLElement>('[role="progressbar"]'));
    // The primary spinner writes its colour inline, while the inheriting one sets none and so
    // reads as an empty string.
    expect(primary!.style.color).not.toBe('');
    expect(inherit!.style.color).toBe('');
  });
});
