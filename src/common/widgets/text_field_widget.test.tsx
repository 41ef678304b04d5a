/*
 * Renders the one-line text field and checks what a user meets: stars on title and label, filtered
 * amounts, label colours, focus moves, phone direction and password hiding. A shared set of flags
 * gives the plain bordered field, and renderField mounts it with a fresh text controller that it
 * hands back, so a test can compare the typed keys with the text a form would read. Tests that
 * need two fields in one screen, or a right-to-left one, call renderScreen themselves.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextFieldWidget, type TextFieldWidgetProps } from './text_field_widget';
import { appTheme } from '../../theme/app_themes';

const light = appTheme(false, 'ltr');

beforeAll(() => {
  messages.setTables({ en_US: { show_password: 'Show password', hide_password: 'Hide password' } });
});

const flags = {
  isPassword: false,
  showTitle: false,
  isAmount: false,
  isPhone: false,
  showBorder: true,
  showLabelText: true,
  isRequired: false,
} as const;

/**
 * The props come after the flags, so a test can override any flag. The controller comes last: one
 * passed in props would be ignored, and the returned one is the one the field uses.
 */
function renderField(props: Partial<TextFieldWidgetProps> = {}): TextEditingController {
  const controller = new TextEditingController();
  renderScreen(
    <TextFieldWidget
      hintText="Account number"
      labelText="Account"
      focusNode={new FocusNode()}
      {...flags}
      {...props}
      controller={controller}
    />,
  );
  return controller;
}

describe('TextFieldWidget', () => {
  // Both rows run with isRequired false and still expect the star, because the title line draws it
  // without looking at that flag.
  it.each([
    ['its title', { title: 'Bank name' }, 'Bank name *'],
    ['the hint without a title', {}, 'Account number *'],
  ])('shows %s above the field, always with the star', (_label, props, text) => {
    renderField({ showTitle: true, isRequired: false, ...props });
    // The field also has a floating label from MUI; leaving out its class leaves the title line.
    const title = document.querySelector('label:not(.MuiInputLabel-root)');
    expect(title).toHaveTextContent(text);
  });

  it('has no title line without showTitle, and no star in a label that has no text', () => {
    renderField({ labelText: undefined, isRequired: true });
    expect(document.querySelectorAll('label')).toHaveLength(1);
    expect(document.querySelector('label')?.textContent).toBe('');
  });

  it('takes digits and points for an amount, as typed, with the plain number keyboard', async () => {
    const controller = renderField({ isAmount: true });
    const field = screen.getByRole('textbox', { name: 'Account' });
    await userEvent.type(field, '12a.5.');
    // Only the "a" is dropped. Both points stay, so "12.5." reaches the controller although it is
    // no valid number.
    expect(controller.text).toBe('12.5.');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('colours its label by focus and text', async () => {
    renderField();
    const label = document.querySelector('label')!;
    expect(label).toHaveStyle({ color: light.palette.app.hint });
    await userEvent.click(screen.getByRole('textbox'));
    expect(label).toHaveStyle({ color: light.palette.app.text });
    await userEvent.tab();
    // The field is empty again without focus, so the hint colour returns; typed text would have
    // kept the text colour.
    expect(label).toHaveStyle({ color: light.palette.app.hint });
  });

  it('moves the focus to the next field on the action key and does nothing else', async () => {
    const nextFocus = new FocusNode();
    const onChanged = vi.fn();
    renderScreen(
      <>
        <TextFieldWidget
          hintText="First"
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          nextFocus={nextFocus}
          onChanged={onChanged}
          {...flags}
          showLabelText={false}
        />
        <TextFieldWidget
          hintText="Second"
          controller={new TextEditingController()}
          focusNode={nextFocus}
          {...flags}
          showLabelText={false}
        />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), '{Enter}');
    expect(screen.getByRole('textbox', { name: 'Second' })).toHaveFocus();
    // Enter only asks the next node for the focus. No text changes, so no change may be reported.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps a phone number left to right, beside its dial code, in a right-to-left screen', () => {
    renderScreen(
      <>
        <TextFieldWidget
          hintText="Phone"
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          inputType="phone"
          countryDialCode="+966"
          {...flags}
          isPhone
          showLabelText={false}
        />
        <TextFieldWidget
          hintText="Name"
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          {...flags}
          showLabelText={false}
        />
      </>,
      { direction: 'rtl' },
    );
    const phone = screen.getByRole('textbox', { name: 'Phone' });
    expect(phone).toHaveAttribute('dir', 'ltr');
    expect(phone.style.textAlign).toBe('right');
    // The second field shares the right-to-left screen, which shows that the direction is pinned
    // by isPhone and not by the screen.
    expect(screen.getByRole('textbox', { name: 'Name' })).not.toHaveAttribute('dir');
  });

  it('hides a password until the eye is tapped', async () => {
    renderField({ isPassword: true });
    const field = screen.getByLabelText('Account');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
  });
});
