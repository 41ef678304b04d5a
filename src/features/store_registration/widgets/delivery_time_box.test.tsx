/*
 * Checks that the delivery-time box and the dialog it opens are fully translated, using the app's
 * real language tables. Expected texts are taken from the Arabic table, and a search for Latin
 * letters catches whatever fell back to English. The controllers are real, with stubbed services,
 * so turning a wheel changes the same state the box reads.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { languageAssets } from '../../../test/language_assets';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { AddressController } from '../controllers/address_controller';
import {
  StoreRegistrationController,
  type RegistrationRequests,
} from '../controllers/store_registration_controller';
import type { AddressServiceInterface } from '../domain/services/address_service';
import { DeliveryTimeBox } from './delivery_time_box';

/**
 * Read once and used both as the active table and as the source of expected texts.
 */
const ar = toTranslationTable(languageAssets['ar']);

/** Any Latin letter shown in Arabic is an English fallback or a bare key. */
const latin = /[A-Za-z]/;

beforeEach(() => {
  // The English table stays behind the Arabic one, as in the app, so a missing key shows up.
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']), ar_SA: ar });
  // The locale and the controllers are set before rendering, since the box translates its texts
  // and looks the controllers up on its first render.
  messages.setLocale('ar', 'SA');
  registry.put(StoreRegistrationController, new StoreRegistrationController({} as RegistrationRequests));
  registry.put(AddressController, new AddressController({} as AddressServiceInterface));
  renderScreen(<DeliveryTimeBox />, { direction: 'rtl' });
});

// The messages object is shared, so the Arabic locale would otherwise outlast these tests.
afterEach(() => {
  messages.setLocale('en', 'US');
});

describe('the delivery-time box in Arabic', () => {
  it('shows its label and the first unit from the Arabic table', () => {
    // The pattern matches part of the button's name, so other text in that name does not matter.
    const box = screen.getByRole('button', { name: new RegExp(ar['min_max_delivery_time']!) });
    expect(box).toHaveTextContent(`-- : -- ${ar['minute']}`);
    expect(box.textContent).not.toMatch(latin);
  });

  // Fixed texts are checked first, then each unit in turn, and last the message for a refused
  // save.
  it('opens a dialog whose every text, unit wheel included, comes from the Arabic table', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: new RegExp(ar['min_max_delivery_time']!) }));
    const dialog = await screen.findByRole('dialog');
    for (const key of [
      'estimated_delivery_time',
      'this_item_will_be_shown_in_the_user_app_website',
      'save',
    ]) {
      expect(within(dialog).getByText(ar[key]!)).toBeInTheDocument();
    }
    const unit = within(dialog).getByRole('spinbutton', { name: ar['unit'] });
    expect(within(dialog).getByRole('spinbutton', { name: ar['minimum'] })).toBeInTheDocument();
    expect(within(dialog).getByRole('spinbutton', { name: ar['maximum'] })).toBeInTheDocument();
    expect(within(dialog).getByRole('status')).toHaveTextContent(`-- - -- ${ar['minute']}`);

    // Every unit on the wheel, and in the summary once it is turned to; the wheel starts on hours.
    for (const key of ['days', 'minute', 'hours']) {
      // From hours, the first step down gives days, the next wraps round to minute, and the third
      // returns to hours. That order is why the loop lists the keys this way.
      unit.focus();
      await user.keyboard('{ArrowDown}');
      expect(unit).toHaveAttribute('aria-valuetext', ar[key]);
      expect(within(dialog).getByRole('status')).toHaveTextContent(`-- - -- ${ar[key]}`);
      expect(dialog.textContent).not.toMatch(latin);
    }

    // The refusal the dialog shows on save is Arabic too.
    await user.click(within(dialog).getByRole('button', { name: ar['save'] }));
    // Only the unit was turned, so both numbers are still missing and the minimum is reported
    // first.
    expect(overlayStore.snackbar?.message).toBe(ar['minimum_delivery_time_can_not_be_empty']);
  });
});
