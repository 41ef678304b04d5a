/*
 * Renders the placeholder first and the loaded picker after it, and checks that "+90" shows in
 * both states. The steps can't be swapped, since the first checks need a picker that has not
 * arrived.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../../util/messages';
import { CodePickerOnDemand, loadCodePicker } from './code_picker_on_demand';

beforeAll(() => {
  messages.setTables({ en_US: { country_code_of: 'Country code @code, @country' } });
});

describe('CodePickerOnDemand', () => {
  it('holds the dial code in the picker’s place until the picker arrives', async () => {
    const { container } = render(<CodePickerOnDemand initialSelection="+90" dialogBackgroundColor="#FFF" />);
    // Not a control yet: nothing to tap before the picker can open its sheet.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container).toHaveTextContent('+90');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');

    // Awaited inside act, so the re-render that swaps the placeholder for the picker is done
    // before the button is queried.
    await act(() => loadCodePicker());
    expect(screen.getByRole('button', { name: 'Country code +90, Türkiye' })).toHaveTextContent('+90');
  });
});
