import type { CategoryController } from '../../../category';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from './add_item_form_state';
import type { ItemFormAiActions, ItemFormAiHandles } from './add_item_ai_actions';

type Action = 'generateTitleAndDes' | 'generateOtherData' | 'generateVariation' | 'openSheet';

/**
 * The form's AI actions, whose code arrives with its own chunk on the first tap, so the form's
 * steps carry none of it; every tap then goes to the same debounced actions.
 */
export function lazyItemFormAiActions(
  form: AddItemFormState,
  store: StoreController,
  category: CategoryController,
): ItemFormAiHandles {
  let loaded: Promise<ItemFormAiActions> | undefined;
  let disposed = false;
  const actions = () =>
    (loaded ??= import('./add_item_ai_actions').then(
      ({ ItemFormAiActions: Actions }) => new Actions(form, store, category),
    ));
  const run = (action: Action) => (): void => {
    void actions().then((loadedActions) => {
      if (!disposed) loadedActions[action]();
    });
  };
  return {
    generateTitleAndDes: run('generateTitleAndDes'),
    generateOtherData: run('generateOtherData'),
    generateVariation: run('generateVariation'),
    openSheet: run('openSheet'),
    dispose() {
      disposed = true;
      void loaded?.then((loadedActions) => loadedActions.dispose());
    },
  };
}
