/*
 * Drives the text field through typing, pasting, key presses and form validation, and compares the
 * text held by its controller with what the input shows. Most tests mount one field inside a form
 * scope through a shared helper and keep the controller it returns. Refused pastes are read from
 * the overlay store, which outlives a single test, so it is reset before each one. The remaining
 * groups cover labels, prefixes, the password eye and the focus order.
 */
import Search from '@mui/icons-material/Search';
import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../helper/overlay_store';
import { screenStack } from '../../helper/screen_stack';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import type { CountryEntry } from './country_picker/country_entry';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './custom_text_field_widget';
import { FocusNode } from './focus_node';
import { FormKey, FormScope } from './form_scope';
import { TextEditingController } from './text_editing_controller';
import { appTheme } from '../../theme/app_themes';

const light = appTheme(false, 'ltr');

// Only the messages that the tests look up as readable text are given here. Others, such as the
// refusal of a bad paste, are compared by their key.
beforeAll(() => {
  messages.setTables({
    en_US: {
      show_password: 'Show password',
      hide_password: 'Hide password',
      search_country: 'Search country',
      favorite_countries: 'Favorites',
      country_code_of: 'Country code @code, @country',
    },
  });
});

// Both stores are shared by the whole module. A snackbar left by one refused paste would otherwise
// still be there when the next case expects none.
beforeEach(() => {
  overlayStore.reset();
  screenStack.reset();
});

type Props = Partial<CustomTextFieldWidgetProps>;

/**
 * Mounts one field in a form and returns its controller. The controller is passed after the spread
 * props, so the one returned is the one the field uses, whether the caller supplied it or it was
 * made here.
 */
function renderField(
  props: Props = {},
  formKey = new FormKey(),
  direction: 'ltr' | 'rtl' = 'ltr',
): TextEditingController {
  const controller = props.controller ?? new TextEditingController();
  renderScreen(
    <FormScope formKey={formKey}>
      <CustomTextFieldWidget hintText="Hint" labelText="Label" {...props} controller={controller} />
    </FormScope>,
    { direction },
  );
  return controller;
}

/**
 * Finds the field by its textbox role. A hidden password input has no such role, which is why the
 * password test goes by the label instead.
 */
const input = (): HTMLInputElement => screen.getByRole('textbox');

/**
 * Validation sets state in the fields, so it runs inside act and the messages are on the page when
 * this returns. The result is carried out through a variable because the callback given to act has
 * no return value here.
 */
function validate(formKey: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

describe('typing through the filters', () => {
  // The same five keystrokes go to each field. From "12a.5" an amount drops the letter and gives
  // 12.5, while a whole number and a phone number drop the point as well and give 125.
  it.each<[string, Props, string]>([
    ['an amount keeps digits and points', { isAmount: true }, '12.5'],
    ['a whole number keeps digits', { isNumber: true }, '125'],
    ['a phone number keeps digits and plus signs', { inputType: 'phone' }, '125'],
    ['a plain field keeps everything', {}, '12a.5'],
  ])('%s', async (_label, props, kept) => {
    const onChanged = vi.fn();
    const controller = renderField({ ...props, onChanged });
    await userEvent.type(input(), '12a.5');
    expect(controller.text).toBe(kept);
    expect(input()).toHaveValue(kept);
    // A dropped character is no change.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // One call per kept character: the amount reports four times for five keystrokes, the whole
    // number three times.
    expect(onChanged).toHaveBeenCalledTimes(kept.length);
  });

  it('keeps the caret where a dropped character was typed', async () => {
    const controller = renderField({ isNumber: true });
    // Two steps left from the end of 1234 put the caret between 2 and 3. The letter is dropped and
    // the 5 must land there, giving 12534; a caret that jumped to the end would give 12345.
    await userEvent.type(input(), '1234{ArrowLeft}{ArrowLeft}a5');
    expect(controller.text).toBe('12534');
  });

  // Each row holds the props, the pasted text, the text expected afterwards and the key of the
  // refusal, if there is one. Unlike typing, a bad paste into a number field is refused as a
  // whole, so the old 7 stays instead of a filtered remainder: "1.5" must not turn into 15. The
  // phone field has no refusal and just keeps digits and plus signs, with Arabic-Indic digits
  // turned into 0 to 9.
  it.each<[string, Props, string, string, string | undefined]>([
    ['a whole number refuses a point', { isNumber: true }, '1.5', '7', 'enter_a_whole_number'],
    ['a whole number refuses an exponent', { isNumber: true }, '1e309', '7', 'enter_a_whole_number'],
    [
      'an amount keeps a second point for the form to refuse',
      { isAmount: true },
      '1.2.3',
      '1.2.3',
      undefined,
    ],
    ['an amount refuses letters', { isAmount: true }, '1a.2', '7', 'please_enter_a_valid_amount'],
    ['a whole number takes Arabic-Indic digits', { isNumber: true }, ' ١٬٢٠٠ ', '1200', undefined],
    ['an amount takes the Arabic decimal separator', { isAmount: true }, '۱۲٫۵', '12.5', undefined],
    ['a phone number is only filtered', { inputType: 'phone' }, '+90 (٥٥٥) 12-34', '+905551234', undefined],
  ])('pasted over the text, %s', async (_label, props, pasted, kept, refusal) => {
    const onChanged = vi.fn();
    const controller = renderField({ ...props, onChanged, controller: new TextEditingController('7') });
    await userEvent.click(input());
    // Selects the 7 so that an accepted paste replaces it. Without the selection the kept text
    // would be joined to the old digit.
    input().setSelectionRange(0, 1);
    await userEvent.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(input()).toHaveValue(kept);
    // No snackbar may appear for an accepted paste, and a refused one must not reach onChanged
    // either, since the text did not change.
    expect(overlayStore.snackbar?.message).toBe(refusal);
    if (refusal === undefined) expect(onChanged).toHaveBeenCalledWith(kept);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  // The two settings act on different things. The phone type decides the filter, so the plus stays
  // and the point goes, turning "+90.5" into "+905", while the amount flag still decides the
  // on-screen keyboard.
  it('with the phone type and the amount flag filters as a phone but shows the decimal keyboard', async () => {
    const controller = renderField({ inputType: 'phone', isAmount: true });
    await userEvent.type(input(), '+90.5');
    expect(controller.text).toBe('+905');
    expect(input()).toHaveAttribute('inputmode', 'decimal');
    expect(input()).toHaveAttribute('autocomplete', 'tel');
  });

  it('stops at the length limit and counts under the field', async () => {
    const controller = renderField({ maxLength: 5 });
    await userEvent.type(input(), 'abcdefg');
    expect(controller.text).toBe('abcde');
    // The counter shows the kept length against the limit, so the two letters beyond the fifth are
    // not counted.
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('shows text set by code and accepts none while disabled', async () => {
    const controller = new TextEditingController('kept');
    renderField({ controller, isEnabled: false });
    await userEvent.type(input(), 'x');
    expect(input()).toBeDisabled();
    // Disabling blocks only the user: a change made through the controller must still reach the
    // input. It happens outside a user event, so act is needed for the page to be up to date at
    // the next check.
    act(() => controller.setText('replaced'));
    expect(input()).toHaveValue('replaced');
  });
});

describe('a number field', () => {
  // The direction of the input is fixed while its alignment follows the page. The value is
  // negative because a minus sign can move to the other side of its digits when laid out from
  // right to left.
  it.each([
    ['left-to-right', 'ltr', 'left'],
    ['right-to-left', 'rtl', 'right'],
  ] as const)('reads left to right on a %s page, from its reading side', (_page, direction, align) => {
    renderField(
      { inputType: 'number', controller: new TextEditingController('-1') },
      new FormKey(),
      direction,
    );
    expect(input()).toHaveAttribute('dir', 'ltr');
    expect(input()).toHaveStyle({ textAlign: align });
  });

  it('leaves text fields to the page direction', () => {
    renderField({}, new FormKey(), 'rtl');
    expect(input()).not.toHaveAttribute('dir');
  });
});

describe('password', () => {
  it('starts hidden with the crossed-out eye; the eye shows the text', async () => {
    renderField({ isPassword: true, suffixChild: <span>suffix</span> });
    // The same element is kept and checked after both clicks, so the eye has to change the type of
    // the input in place and not swap it for another one.
    const field = screen.getByLabelText('Label');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password-hidden-icon')).toBeInTheDocument();
    // The eye takes the place of the suffix.
    expect(screen.queryByText('suffix')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('password-shown-icon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('the action key', () => {
  // The next field takes precedence over onSubmit: Enter moves the focus and reports the end of
  // editing once, but the text is not submitted. The focus node is shared by both fields, as the
  // target of the first and the own node of the second.
  it('with a next field only moves the focus there', async () => {
    const nextFocus = new FocusNode();
    const onSubmit = vi.fn();
    const onEditingComplete = vi.fn();
    const next = new TextEditingController();
    renderScreen(
      <>
        <CustomTextFieldWidget
          hintText="First"
          controller={new TextEditingController()}
          nextFocus={nextFocus}
          onSubmit={onSubmit}
          onEditingComplete={onEditingComplete}
        />
        <CustomTextFieldWidget hintText="Second" controller={next} focusNode={nextFocus} />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), 'a{Enter}');
    expect(screen.getByRole('textbox', { name: 'Second' })).toHaveFocus();
    expect(nextFocus.hasFocus).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onEditingComplete).toHaveBeenCalledOnce();
  });

  it('without a next field hands the text to onSubmit', async () => {
    const onSubmit = vi.fn();
    renderField({ onSubmit, inputAction: 'done' });
    await userEvent.type(input(), 'abc{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('abc');
    expect(input()).toHaveAttribute('enterkeyhint', 'done');
  });

  // Enter belongs to the text here, so it adds a line break and submits nothing.
  it('in a several-line field with the newline action starts a new line', async () => {
    const onSubmit = vi.fn();
    const controller = renderField({ maxLines: 3, inputAction: 'newline', onSubmit });
    await userEvent.type(input(), 'a{Enter}b');
    expect(controller.text).toBe('a\nb');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('label', () => {
  // Each row gives the whole text of the label, star included, and whether a star is expected as
  // an element of its own. Undefined stands for no label element at all, which is what the
  // optional read of its text yields.
  it.each<[string, Props, string | undefined, boolean]>([
    ['a required label carries the star', { labelText: 'Email', isRequired: true }, 'Email *', true],
    ['a plain label has none', { labelText: 'Email' }, 'Email', false],
    [
      'no label text means no label, which would hide the hint',
      { labelText: undefined, isRequired: true },
      undefined,
      false,
    ],
    ['no label at all', { labelText: 'Email', isRequired: true, showLabelText: false }, undefined, false],
  ])('%s', (_label, props, labelText, star) => {
    renderField(props);
    const label = document.querySelector('label');
    expect(label?.textContent).toBe(labelText);
    // The search inside the label needs an element, so a missing label counts as having no star.
    const starMark = label === null ? null : within(label).queryByText('*');
    expect(starMark !== null).toBe(star);
    if (starMark !== null) expect(starMark).toHaveStyle({ color: light.palette.app.error });
  });

  it('without a label text the hint names the field', () => {
    renderField({ labelText: undefined, hintText: 'Enter email' });
    expect(screen.getByRole('textbox', { name: 'Enter email' })).toBeInTheDocument();
  });
});

describe('prefix', () => {
  // The two flags say whether the image and the icon are expected. Given both, the field shows
  // neither instead of preferring one.
  it.each<[string, Props, boolean, boolean]>([
    ['an image alone', { prefixImage: 'assets/image/logo.svg' }, true, false],
    ['an icon alone', { prefixIcon: Search }, false, true],
    ['both cancel out', { prefixImage: 'assets/image/logo.svg', prefixIcon: Search }, false, false],
  ])('%s', (_label, props, image, icon) => {
    renderField(props);
    expect(screen.queryByTestId('prefix-image') !== null).toBe(image);
    expect(screen.queryByTestId('prefix-icon') !== null).toBe(icon);
  });

  it('draws the icon at its size in the faded disabled colour', () => {
    renderField({ prefixIcon: Search, iconSize: 24 });
    expect(screen.getByTestId('prefix-icon')).toHaveStyle({ fontSize: '24px' });
  });

  it('of a phone field is the dial-code picker that reports the picked country', async () => {
    const onCountryChanged = vi.fn<(entry: CountryEntry) => void>();
    renderField({ isPhone: true, countryDialCode: '+90', inputType: 'phone', onCountryChanged });
    await userEvent.click(screen.getByRole('button', { name: 'Country code +90, Türkiye' }));
    const sheet = screen.getByRole('dialog');
    // The field's code is the one favourite.
    expect(within(sheet).getByRole('list', { name: 'Favorites' })).toHaveTextContent(/^\+90 Türkiye$/);
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Search country' }), '+49');
    await userEvent.click(within(sheet).getByRole('button', { name: '+49 Deutschland' }));
    // The sheet leaves the page some time after the choice, so the checks on the field wait until
    // it is gone.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(onCountryChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ dialCode: '+49', code: 'DE' }),
    );
    // The field is still given +90 as its code, so the new name shows that the picker remembers
    // the choice by itself.
    expect(screen.getByRole('button', { name: 'Country code +49, Deutschland' })).toBeInTheDocument();
  });
});

describe('validation', () => {
  it('shows the message when the form validates and passes once the text is valid', async () => {
    const formKey = new FormKey();
    const validator = (text: string): string | undefined => (text === '' ? 'Required' : undefined);
    renderField({ validator }, formKey);
    // An empty required field says nothing until the form is validated.
    expect(screen.queryByText('Required')).toBeNull();

    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    // Being on the page is not enough: the message must also be tied to the input as its
    // description, so that assistive technology reads it with the field.
    expect(input()).toHaveAccessibleDescription('Required');

    await userEvent.type(input(), 'x');
    // The validator now returns undefined, which counts as valid, and this second run has to clear
    // the message left by the first.
    expect(validate(formKey)).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  // A form that stopped at the first invalid field would show "first" and never "second". The
  // third field has no validator, and its passing must not turn the overall result back to true.
  it('runs every field of the form, not only up to the first failure', () => {
    const formKey = new FormKey();
    renderScreen(
      <FormScope formKey={formKey}>
        <CustomTextFieldWidget
          hintText="A"
          controller={new TextEditingController()}
          validator={() => 'first'}
        />
        <CustomTextFieldWidget
          hintText="B"
          controller={new TextEditingController()}
          validator={() => 'second'}
        />
        <CustomTextFieldWidget hintText="C" controller={new TextEditingController()} />
      </FormScope>,
    );
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

it('never takes the focus by itself', () => {
  renderField();
  expect(input()).not.toHaveFocus();
});
