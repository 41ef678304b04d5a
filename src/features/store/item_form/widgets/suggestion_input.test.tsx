/*
 * Drives both suggestion inputs through the page, finding elements by role and accessible name.
 * Two small host components keep the state a form would keep and pass it back as props, so each
 * test covers the whole round from a key or tap, through the callbacks, to the next render. The
 * chosen names are read from the labels of their remove buttons, the generic name from an output
 * element.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { ChosenNamesInput, GenericNameInput } from './suggestion_input';

/**
 * The callbacks report an index into this list, so its order matters: "fat" lists entries 2 and 3.
 * The undefined entry checks that a suggestion without a name does no harm.
 */
const suggestions = ['Protein', 'Vitamin C', 'Saturated fat', 'Trans fat', undefined];
const texts = { label: 'Nutrition', hint: 'Type', tooltip: 'Keywords' };

/** The nutrition row with the form's typed text and the controller's chosen names held here. */
function NutritionRow({ start = [] }: { readonly start?: readonly string[] }): React.JSX.Element {
  const [typed, setTyped] = useState('');
  const [chosen, setChosen] = useState<string[]>([...start]);
  return (
    <ChosenNamesInput
      texts={texts}
      limitMessage="max 5"
      suggestions={suggestions}
      chosen={chosen}
      typed={typed}
      onTypedChanged={setTyped}
      onTakeSuggestion={(index) => setChosen([...chosen, suggestions[index] ?? ''])}
      onAdd={(name) => setChosen([...chosen, name])}
      onRemove={(position) => setChosen(chosen.filter((_, index) => index !== position))}
    />
  );
}

/**
 * A function rather than a constant, so each use finds the field as it is after the latest render.
 */
const input = () => screen.getByRole('combobox', { name: 'Nutrition' });
/**
 * Gives the labels in the order shown, and an empty list instead of an error when no name is
 * chosen.
 */
const chips = () =>
  screen.queryAllByRole('button', { name: /^remove / }).map((chip) => chip.getAttribute('aria-label'));

// With empty tables a text key comes back as itself, which is why the buttons are found as "add"
// and "remove ...".
beforeEach(() => {
  registry.reset();
  messages.setTables({});
  messages.setLocale('en', 'US');
});

describe('the nutrition and allergy rows', () => {
  it('list the suggestions containing the typed text whatever its letter case, and none while empty', async () => {
    renderScreen(<NutritionRow />);
    const user = userEvent.setup();
    await user.click(input());
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.type(input(), 'FAT');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Saturated fat',
      'Trans fat',
    ]);
  });

  it('takes the first listed suggestion on the keyboard action, and discards a text that matches none', async () => {
    renderScreen(<NutritionRow />);
    const user = userEvent.setup();
    await user.type(input(), 'vit{Enter}');
    expect(chips()).toEqual(['remove Vitamin C']);
    expect(input()).toHaveValue('');
    // Nothing contains "Zinc", so Enter clears the field and adds no name.
    await user.type(input(), 'Zinc{Enter}');
    expect([chips(), (input() as HTMLInputElement).value]).toEqual([['remove Vitamin C'], '']);
    // The add button accepts the word that Enter discarded, and trims the spaces around it.
    await user.type(input(), ' Zinc ');
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(chips()).toEqual(['remove Vitamin C', 'remove Zinc']);
  });

  it('refuses a sixth name in all three ways until one is removed', async () => {
    // Replaced so that no snackbar is shown while its arguments are still recorded.
    const snackbar = vi.spyOn(overlayStore, 'showSnackbar').mockImplementation(() => undefined);
    renderScreen(<NutritionRow start={['A', 'B', 'C', 'D', 'E']} />);
    const user = userEvent.setup();
    // The three ways are tapping an option, pressing Enter and pressing add. Each must be refused
    // with its own message.
    await user.type(input(), 'pro');
    await user.click(screen.getByRole('option', { name: 'Protein' }));
    await user.type(input(), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(snackbar.mock.calls).toEqual([
      ['max 5', true],
      ['max 5', true],
      ['max 5', true],
    ]);
    expect(chips()).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'remove A' }));
    // "pro" is still in the field because a refusal leaves the typed text alone. With four names
    // left, add now accepts it as typed, not as "Protein".
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(chips()).toEqual(['remove B', 'remove C', 'remove D', 'remove E', 'remove pro']);
    snackbar.mockRestore();
  });
});

describe('the generic-name row', () => {
  // The output element has the implicit role "status". It shows the completed value only, apart
  // from what is being typed in the field.
  function GenericRow({ taken }: { readonly taken: number }): React.JSX.Element {
    const [value, setValue] = useState('');
    return (
      <>
        <GenericNameInput
          texts={{ label: 'Generic name', hint: 'Generic name', tooltip: 'Ingredient' }}
          suggestions={['Paracetamol', 'Ibuprofen']}
          value={value}
          onCompleted={setValue}
          takenCount={taken}
          onTakeSuggestion={() => undefined}
        />
        <output>{value}</output>
      </>
    );
  }

  it.each([
    [0, 'Paracetamol'],
    [2, ''],
  ])('with %i names taken, a suggestion sets "%s"', async (taken, expected) => {
    // The limit is two: 0 lets the suggestion through, while 2 leaves the value empty.
    renderScreen(<GenericRow taken={taken} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('combobox', { name: 'Generic name' }), 'para');
    await user.click(screen.getByRole('option', { name: 'Paracetamol' }));
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });

  it('takes a typed name only when the keyboard completes it', async () => {
    // Two names are already taken, which blocks suggestions but not a name that is typed.
    renderScreen(<GenericRow taken={2} />);
    const field = screen.getByRole('combobox', { name: 'Generic name' });
    fireEvent.change(field, { target: { value: 'Aspirin' } });
    expect(screen.getByRole('status')).toHaveTextContent('');
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Aspirin');
  });
});
