/*
 * Renders the button with varying props and checks what a user or the browser would see: its
 * enabled state, its loading state, its colours and its width. Each case goes through
 * `renderButton`, which supplies a fixed label and returns the button element for the assertions.
 * The message table is loaded once before the cases, because the loading label is looked up as a
 * translation.
 */
import Send from '@mui/icons-material/Send';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/language/en.json';
import { renderScreen } from '../../test/render_screen';
import { messages, toTranslationTable } from '../../util/messages';
import { CustomButtonWidget, type CustomButtonWidgetProps } from './custom_button_widget';

const primary = 'rgb(3, 157, 85)';
const white = 'rgb(255, 255, 255)';

/**
 * `props` is spread after `buttonText`, so a case can override the label too. `getByRole` throws
 * when it finds more than one button, so call this once per test.
 */
function renderButton(props: Partial<CustomButtonWidgetProps> = {}): HTMLElement {
  renderScreen(<CustomButtonWidget buttonText="Save" {...props} />);
  return screen.getByRole('button');
}

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(en) });
});

describe('CustomButtonWidget', () => {
  it('without onPressed is disabled and drawn in the disabled colour', () => {
    const button = renderButton();
    expect(button).toBeDisabled();
    // A missing `onPressed` is checked before `transparent` and `color`, so the disabled grey wins
    // over both.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(160, 164, 168)' });
  });

  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    await userEvent.click(renderButton({ onPressed }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('while loading shows the progress state, keeps its colour and ignores taps', async () => {
    const onPressed = vi.fn();
    const button = renderButton({ onPressed, isLoading: true });
    expect(button).toHaveTextContent('Loading');
    expect(button).not.toHaveTextContent('Save');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveStyle({ backgroundColor: primary });
    // While loading, the button is only `aria-disabled`, not natively disabled, so this click does
    // reach its handler; the `isLoading` check there is what drops it.
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Columns after the name: props, then the expected background, label and icon colours. A
  // transparent button ignores `iconColor`, and `textColor` changes its label but not its icon.
  it.each([
    ['a filled button', {}, primary, white, white],
    [
      'a transparent one, whatever iconColor says',
      { transparent: true, iconColor: 'red' },
      'rgba(0, 0, 0, 0)',
      primary,
      primary,
    ],
    [
      'a transparent one with its own textColor',
      { transparent: true, textColor: 'rgb(1, 2, 3)' },
      'rgba(0, 0, 0, 0)',
      'rgb(1, 2, 3)',
      primary,
    ],
    [
      'a view-reply one',
      { isViewReply: true, color: 'rgb(230, 245, 238)' },
      'rgb(230, 245, 238)',
      primary,
      white,
    ],
    ['one with an icon colour', { iconColor: 'rgb(9, 9, 9)' }, primary, white, 'rgb(9, 9, 9)'],
  ] as const)('colours %s', (_label, props, background, label, icon) => {
    // `onPressed` is needed here: without it every row would get the disabled background.
    const button = renderButton({ onPressed: () => undefined, icon: <Send />, ...props });
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Save')).toHaveStyle({ color: label });
    expect(button.querySelector('[data-role="button-icon"]')).toHaveStyle({ color: icon });
  });

  // With no width the minimum is `fillWidth` (1170), which counts as filling: a flex frame and a
  // button minimum of 0. Both 10 and 200 are below 1170, so they give an inline frame and stay as
  // the minimum.
  it.each([
    ['fills the width by default', {}, 'flex', '0px'],
    ['is as narrow as its content with takeMinimumWidth', { takeMinimumWidth: true }, 'inline-flex', '10px'],
    [
      'takes an explicit width over both defaults',
      { takeMinimumWidth: true, width: 200 },
      'inline-flex',
      '200px',
    ],
  ] as const)('%s', (_label, props, display, minWidth) => {
    const button = renderButton({ onPressed: () => undefined, ...props });
    // The display mode sits on the frame around the button, the size on the button itself.
    expect(button.parentElement).toHaveStyle({ display });
    expect(button).toHaveStyle({ minWidth, minHeight: '52px', borderRadius: '16px' });
  });
});
