/*
 * Checks the delivery-time dialog against real controllers whose services are empty stubs. Each
 * dialog test opens it through the same overlay call the app uses, turns wheels by keyboard, and
 * then reads the summary, the controller state or the snack bar. Registry, screen stack and
 * overlay store are shared objects, so they are reset before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { showAppDialog } from '../../../common/widgets/overlays';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { AddressController } from '../controllers/address_controller';
import {
  StoreRegistrationController,
  type RegistrationRequests,
} from '../controllers/store_registration_controller';
import { ModuleModel } from '../domain/models/module_model';
import type { AddressServiceInterface } from '../domain/services/address_service';
import { CustomTimePickerWidget } from './custom_time_picker_widget';
import { wrapIndex } from './min_max_time_picker_widget';

/**
 * Set anew by each call of open(), so a test must open the dialog before reading it.
 */
let auth: AuthController;

/**
 * Registers the controllers before rendering, because the dialog looks them up as it mounts. With
 * a module type given, a one-entry module list is selected at index 0; without one, the dialog
 * uses its wording for no module.
 */
async function open(moduleType?: string): Promise<HTMLElement> {
  auth = registry.put(
    AuthController,
    new AuthController({ isNotificationActive: () => true } as AuthServiceInterface),
  );
  // The dialog binds the registration's controller; the session's one answers for the same state.
  registry.put(StoreRegistrationController, new StoreRegistrationController({} as RegistrationRequests));
  const address = registry.put(AddressController, new AddressController({} as AddressServiceInterface));
  if (moduleType !== undefined) {
    address.moduleList = [new ModuleModel({ id: 5, moduleType } as ModuleModel)];
    address.selectedModuleIndex = 0;
  }
  // A page is opened on the stack and an empty screen rendered first, so the dialog has something
  // to appear over.
  screenStack.open('page');
  renderScreen(null);
  // The void makes the callback return nothing, so act stays synchronous and does not wait for the
  // dialog's promise.
  act(() => void showAppDialog(<CustomTimePickerWidget />));
  return screen.findByRole('dialog');
}

beforeEach(() => {
  // Only the unit names are translated. Other texts come out as their bare keys, which is why the
  // tests look for names such as "minimum" and "save".
  messages.setTables({ en_US: { days: 'Days', hours: 'Hours', minute: 'Minute' } });
  messages.setLocale('en', 'US');
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
});

// The first cases test the index arithmetic alone: on 60 entries, one step past 59 is 0 and one
// step before 0 is 59.
describe('the delivery-time wheels', () => {
  it.each([
    [59, 1, 0],
    [0, -1, 59],
    [10, 2, 12],
  ])('from entry %d, %d steps on, wrap round to %d', (index, steps, expected) => {
    expect(wrapIndex(index, steps, 60)).toBe(expected);
  });

  // The number wheel starts on 11, so one step up keeps "10". The unit wheel starts on its second
  // entry, so one step down reaches index 2, "Days". The untouched maximum stays "--", although
  // its wheel also shows a number.
  it('keeps each turn at once and shows it in the summary, the unit by its translation', async () => {
    const dialog = await open();
    const user = userEvent.setup();
    const status = within(dialog).getByRole('status');
    expect(status).toHaveTextContent('-- - -- Minute');
    within(dialog).getByRole('spinbutton', { name: 'minimum' }).focus();
    await user.keyboard('{ArrowUp}');
    within(dialog).getByRole('spinbutton', { name: 'unit' }).focus();
    await user.keyboard('{ArrowDown}');
    expect(status).toHaveTextContent('10 - -- Days');
    expect([auth.storeMinTime, auth.storeMaxTime, auth.deliveryTimeTypeIndex]).toEqual(['10', '--', 2]);
    // Only the maximum is missing now.
    await user.click(within(dialog).getByRole('button', { name: 'save' }));
    expect(overlayStore.snackbar?.message).toBe('maximum_delivery_time_can_not_be_empty');
  });

  // Each row gives a module type with the title and note keys expected for it.
  it.each([
    ['rental', 'estimated_pickup_time_time', 'this_item_will_be_shown_in_the_user_app_website'],
    ['service', 'estimated_service_time', 'this_service_will_be_shown_in_the_user_app_website'],
  ])('words a %s module its own way', async (moduleType, title, note) => {
    const dialog = await open(moduleType);
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(dialog).getByText(note)).toBeInTheDocument();
  });
});
