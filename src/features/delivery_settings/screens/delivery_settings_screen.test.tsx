/*
 * Renders the screen over a real controller whose service is reduced to a single `load` function,
 * and checks its three faces: the settings, the failure with its retry, and the spinner. The
 * settings replies are built by `DeliverySettings.fromJson`, so its strict reading decides which
 * fleet text appears. The controller goes into the registry before the screen is rendered, and the
 * English table is loaded first so that texts can be matched as the user reads them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../../assets/language/en.json';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { DeliverySettingsController } from '../controllers/delivery_settings_controller';
import { failed, type Outcome } from '../domain/delivery_settings_outcome';
import { DeliverySettings } from '../domain/models/delivery_settings';
import type { DeliverySettingsService } from '../domain/services/delivery_settings_service';
import { DeliverySettingsScreen } from './delivery_settings_screen';

/**
 * The defaults are the least `fromJson` accepts; `json` is spread last, so a case may override
 * them.
 */
function settings(json: Record<string, unknown>): Outcome<DeliverySettings> {
  return DeliverySettings.fromJson({ country: 'TR', cross_border: false, ...json });
}

function show(...replies: Outcome<DeliverySettings>[]) {
  // Replies are handed out in order, and a load beyond the last one gets a failure rather than
  // undefined.
  const load = vi.fn(async () => replies.shift() ?? failed('Delivery settings unavailable'));
  registry.put(
    DeliverySettingsController,
    new DeliverySettingsController({ load } as unknown as DeliverySettingsService),
  );
  renderScreen(<DeliverySettingsScreen />);
  return load;
}

beforeEach(() => {
  messages.setTables({ en_US: english });
  messages.setLocale('en', 'US');
});

afterEach(() => vi.restoreAllMocks());

describe('DeliverySettingsScreen', () => {
  // In the third row the text 'true' is not the boolean true, so the store counts as having no
  // native delivery and its merchant owner no longer matters.
  it.each([
    [{ native_available: true, native_owner: 'merchant' }, 'Your own fleet delivers your orders'],
    [{ native_available: true, native_owner: 'platform' }, "The marketplace's fleet delivers your orders"],
    [
      { native_available: 'true', native_owner: 'merchant' },
      'Local delivery is not available for your store yet',
    ],
  ])('shows the market and who delivers for %j', async (json, fleet) => {
    show(settings(json));
    expect(await screen.findByText('Domestic market: Türkiye')).toBeInTheDocument();
    expect(screen.getByText(fleet)).toBeInTheDocument();
    expect(screen.getByText('Shipping carrier: pending')).toBeInTheDocument();
  });

  it('shows its failure without a snackbar, and "retry" loads again', async () => {
    const snackbar = vi.spyOn(overlayStore, 'showSnackbar');
    // The opening load takes the failure and the retry takes the settings, which makes the two
    // calls expected at the end.
    const load = show(failed('Invalid domestic market'), settings({ native_available: true }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The delivery settings could not be loaded');
    expect(snackbar).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Domestic market: Türkiye')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while it loads', () => {
    registry.put(
      DeliverySettingsController,
      new DeliverySettingsController({
        // A promise that never settles keeps the controller loading for the whole case.
        load: () => new Promise(() => undefined),
      } as unknown as DeliverySettingsService),
    );
    renderScreen(<DeliverySettingsScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
