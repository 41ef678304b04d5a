/*
 * Tests the dropdown as a form field: what it offers, what it shows once chosen, and whether the
 * form around it validates. `show` mounts the field inside a `FormScope` with a new `FormKey` and
 * returns both, so a test can act on the field and then validate through the key. The message
 * table must be set first, because the options, the hint and the error are all expected as
 * translated text.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import { CustomDropdownButton, type CustomDropdownButtonProps } from './custom_dropdown_button';
import { FormKey, FormScope } from './form_scope';

/**
 * Tests pass the keys as `items` and expect the texts on screen, while `onChanged` is expected to
 * report the key.
 */
const texts: Record<string, string> = {
  select_an_option: 'Select an option',
  please_select_an_option: 'Please select an option',
  no_data_available: 'No data available',
  minute: 'Minute',
  hour: 'Hour',
  day: 'Day',
};

beforeAll(() => {
  messages.setTables({ en_US: texts });
});

/**
 * `props` comes last, so a case can replace the default no-op `onChanged` or turn `showBorder`
 * off. With no props the field has nothing to offer.
 */
function show(props: Partial<CustomDropdownButtonProps> = {}): { formKey: FormKey; field: HTMLElement } {
  const formKey = new FormKey();
  renderScreen(
    <FormScope formKey={formKey}>
      <CustomDropdownButton onChanged={() => undefined} showBorder {...props} />
    </FormScope>,
  );
  return { formKey, field: screen.getByRole('combobox') };
}

/**
 * Validation can make the field show or drop its error, so it runs inside `act`. The result is
 * carried out through `valid`, as the callback itself returns nothing.
 */
function validate(formKey: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

describe('CustomDropdownButton', () => {
  it('offers the translated keys, shows the choice and reports its key', async () => {
    const onChanged = vi.fn();
    const { field } = show({ items: ['minute', 'hour', 'day'], onChanged });
    expect(field).toHaveTextContent('Select an option');

    await userEvent.click(field);
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Minute', 'Hour', 'Day']);
    await userEvent.click(within(list).getByRole('option', { name: 'Hour' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('hour');
    expect(field).toHaveTextContent('Hour');
  });

  it('shows the chosen entry through selectedItemBuilder', async () => {
    show({
      dropdownItems: [
        { value: 'a', child: 'Alpha' },
        { value: 'b', child: 'Beta' },
      ],
      selectedValue: 'b',
      // The builder gets the whole entry and its zero-based index, so value "b", second in the
      // list, shows as "#1 b".
      selectedItemBuilder: (item, index) => `#${index} ${item.value}`,
    });
    expect(screen.getByRole('combobox')).toHaveTextContent('#1 b');
  });

  it('fails validation with nothing chosen, and passes once a value is chosen', async () => {
    const { formKey, field } = show({ items: ['minute', 'hour'] });
    // Choosing nothing yet shows no message: the field only checks when its form does.
    expect(screen.queryByText('Please select an option')).toBeNull();

    // The order matters: the message must be absent before this first validation and present after
    // it.
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Please select an option')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');

    await userEvent.click(field);
    await userEvent.click(screen.getByRole('option', { name: 'Minute' }));
    // The same key validates again after the choice, which shows that an earlier failure doesn't
    // stick.
    expect(validate(formKey)).toBe(true);
    expect(screen.queryByText('Please select an option')).toBeNull();
  });

  it('passes validation with a value given at first', () => {
    // No tap is needed here: the initial `selectedValue` alone satisfies the form.
    const { formKey } = show({ items: ['minute', 'hour'], selectedValue: 'hour' });
    expect(validate(formKey)).toBe(true);
  });

  it('with nothing to offer shows one "no data" entry that cannot be chosen, and fails validation', async () => {
    const { formKey, field } = show();
    await userEvent.click(field);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['No data available']);
    expect(screen.getByRole('option')).toHaveAttribute('aria-disabled', 'true');
    // Leaves the list without choosing, so the validation below runs on a field that is still
    // empty.
    await userEvent.keyboard('{Escape}');
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Please select an option')).toBeInTheDocument();
  });
});
