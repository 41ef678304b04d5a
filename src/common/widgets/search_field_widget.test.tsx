/*
 * Drives the search field as a user would and checks its link to the text controller in both
 * directions, its search key and its icon button. Each test makes its own controller and passes it
 * to `show`, which renders the field and returns the input with the mocks. The text lives in the
 * controller, so the tests read it there.
 */
import Search from '@mui/icons-material/Search';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { SearchFieldWidget } from './search_field_widget';
import { TextEditingController } from './text_editing_controller';

/**
 * The default mocks are made anew on each call, so no calls carry over between tests.
 */
function show(controller: TextEditingController, onSubmit = vi.fn(), iconPressed = vi.fn()) {
  renderScreen(
    <SearchFieldWidget
      controller={controller}
      hint="Search by item name..."
      suffixIcon={<Search />}
      suffixLabel="Search"
      iconPressed={iconPressed}
      onSubmit={onSubmit}
      rounded
    />,
  );
  return { onSubmit, iconPressed, input: screen.getByRole('searchbox', { name: 'Search by item name...' }) };
}

describe('SearchFieldWidget', () => {
  it('writes what is typed to its controller and shows text the code puts there', async () => {
    const controller = new TextEditingController();
    const { input } = show(controller);
    await userEvent.type(input, 'rice');
    expect(controller.text).toBe('rice');
    fireEvent.change(input, { target: { value: '' } });
    expect(controller.text).toBe('');
    // This change comes from outside the input, so the query waits for the new render;
    // `toBe(input)` then shows that the element was kept, not replaced.
    controller.setText('milk');
    expect(await screen.findByDisplayValue('milk')).toBe(input);
  });

  it('submits the text with the search key, but not an Enter that ends a composition', async () => {
    const controller = new TextEditingController('tea');
    const { input, onSubmit } = show(controller);
    // The handler returns early on a composing Enter. The plain Enter typed next is the one call
    // that `onSubmit` gets.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(input, '{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('tea');
  });

  it('runs the icon action from its labelled button', async () => {
    const { iconPressed, onSubmit } = show(new TextEditingController('x'));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(iconPressed).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
