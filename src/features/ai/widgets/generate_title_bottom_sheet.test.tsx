/*
 * Plays the whole path from the entry sheet to a chosen name as a user would, with a real AI
 * controller over a fake service that answers two fixed titles. One helper registers what the
 * sheets look up, opens the entry sheet and clicks through to the name sheet. The tests then check
 * the calls the service received, the snackbar, the form's name controllers and the overlays left
 * open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import type { StoreController } from '../../store';
import { AiController } from '../controllers/ai_controller';
import { TitleSuggestionModel } from '../domain/models/title_suggestion_model';
import type { AiServiceInterface } from '../domain/services/ai_service';
import { openAiGeneratorSheet } from './ai_generator_bottom_sheet';

/**
 * The sheet compares whole titles, so the tests below repeat these strings letter for letter.
 */
const titles = ['Green Apple Juice', 'Fresh Apple Press'];

/** The entry sheet over an empty page, for a form in two languages showing the second. */
async function openNameSheet(names = [new TextEditingController(), new TextEditingController()]) {
  const user = userEvent.setup();
  // The answer is built through the model's own JSON reader, so the sheet gets the same kind of
  // object as from a server response.
  const generate = vi.fn<AiServiceInterface['generateTitleSuggestions']>(async () =>
    TitleSuggestionModel.fromJson({ data: { titles } }),
  );
  // Just the one operation is there. A test that led the controller to another would fail with
  // "not a function".
  const service = { generateTitleSuggestions: generate } as Partial<AiServiceInterface> as AiServiceInterface;
  // The store id and module type given here are the ones expected again in the service call
  // further down.
  registry.put(
    AiController,
    new AiController(service, undefined, () => ({ storeId: '1', moduleType: 'grocery', moduleId: '3' })),
  );
  // Choosing a suggestion finds the overlays through the registry, so they must be registered
  // before "use" is clicked.
  registry.put(Overlays, appOverlays);
  renderScreen(null);
  openAiGeneratorSheet({
    // The name sheet reads only the names and the tab.
    store: {} as StoreController,
    languages: [],
    // Index 1 is the second language, so suggestions are compared with and written to names[1].
    languageTab: () => 1,
    names,
    descriptions: [],
    price: new TextEditingController(),
    discount: new TextEditingController(),
    stock: new TextEditingController(),
    maxOrderQuantity: new TextEditingController(),
    item: undefined,
    onBeforeAnalysis: () => undefined,
    onAnalysisSucceeded: () => undefined,
  });
  await user.click(await screen.findByRole('button', { name: 'generate_food_name' }));
  const keyword = await screen.findByRole('textbox', { name: 'keyword' });
  // The entry sheet stays beneath with a button of the same name: the name sheet's is the last.
  const generateButton = () => screen.getAllByRole('button', { name: 'generate_food_name' }).at(-1)!;
  // The button comes as a function so that it is looked up at the time of the click, after any
  // redraw.
  return { user, generate, names, keyword, generateButton };
}

// The overlay store is shared by the tests; an error shown in one would otherwise still be there
// in the next.
afterEach(() => {
  overlayStore.dropSnackbars();
});

describe('the name suggestion sheet', () => {
  it('without a keyword says one is needed and asks nothing', async () => {
    const { user, generate, generateButton } = await openNameSheet();
    await user.click(generateButton());
    // In this setup a translated text is its own key, which is why keys serve as messages and
    // button names throughout.
    expect(overlayStore.snackbar?.message).toBe('please_add_a_keyword_to_generate_food_name');
    expect(overlayStore.snackbar?.isError).toBe(true);
    expect(generate).not.toHaveBeenCalled();
  });

  it('"add" trims the keyword, the keyboard keeps it as typed, and a removed chip is not sent', async () => {
    const { user, generate, keyword, generateButton } = await openNameSheet();
    await user.type(keyword, '  green apple  ');
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(keyword).toHaveValue('');
    expect(screen.getByRole('button', { name: 'remove green apple' })).toBeInTheDocument();
    // Enter submits the text with its outer spaces, while the "add" button above stored "green
    // apple" without them.
    await user.type(keyword, ' juice {Enter}');
    expect(registry.find(AiController).keyWords).toEqual(['green apple', ' juice ']);
    await user.type(keyword, 'tea');
    await user.click(screen.getByRole('button', { name: 'add' }));
    await user.click(screen.getByRole('button', { name: 'remove tea' }));
    await user.click(generateButton());
    // The two keywords left are "green apple" and " juice ". The service receives them with the
    // spaces removed, the inner one too, and joined by a comma: "greenapple,juice".
    expect(generate).toHaveBeenCalledWith('greenapple,juice', 'grocery', '1');
  });

  it('marks the suggestion the shown language already holds as "used", and using one closes both sheets', async () => {
    const names = [
      new TextEditingController('Green Apple Juice'),
      new TextEditingController('Fresh Apple Press'),
    ];
    // Both languages hold one of the suggested titles, so a comparison with the wrong tab would
    // mark the wrong row.
    const { user, keyword, generateButton } = await openNameSheet(names);
    await user.type(keyword, 'apple{Enter}');
    await user.click(generateButton());
    const row = (title: string) => screen.getByText(title).parentElement!;
    // Only the second language's name counts: it is the tab shown.
    expect(await within(row('Fresh Apple Press')).findByRole('button', { name: 'used' })).toBeInTheDocument();
    expect(within(row('Green Apple Juice')).getByRole('button', { name: 'use' })).toBeInTheDocument();

    await user.click(within(row('Green Apple Juice')).getByRole('button', { name: 'use' }));
    // names[1] held "Fresh Apple Press" until the click; names[0] had the chosen title from the
    // start and shows no change.
    expect(names[1]!.text).toBe('Green Apple Juice');
    expect(names[0]!.text).toBe('Green Apple Juice');
    // Zero overlays means the entry sheet went too, not just the name sheet. The check is repeated
    // until the closing has taken effect.
    await vi.waitFor(() => expect(overlayStore.visibleOverlays()).toHaveLength(0));
  });
});
