/*
 * Drives the update and maintenance screen through a real `SplashController`, whose `configModel`
 * each test fills from raw JSON before rendering. Most tests that tap something spy on
 * `urlLauncher.launch`, so they see which address would be opened, while the check before it runs
 * for real. The registry, the overlays and the screen stack are shared module state and are reset
 * before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { ConfigModel } from '../../../common/models/config_model';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { urlLauncher } from '../../../platform/url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { UpdateScreen } from './update_screen';

/**
 * Laid over the real English table as the last spread, so these texts win and the assertions do
 * not depend on the wording in `en.json`.
 */
const texts: Record<string, string> = {
  update: 'Update',
  your_app_is_deprecated: 'This version is no longer supported',
  update_now: 'Update now',
  we_re_cooking_up_something_special: 'We are cooking up something special',
  maintenance_message: 'We will be back soon',
  any_query_feel_free_to_contact: 'Any query? Feel free to contact',
  can_not_launch: 'Can not launch',
};

let splash: SplashController;

/**
 * Writes to the controller that `beforeEach` has just made, so it can only run inside a test. For
 * a screen that is already mounted, the reload test calls `splash.update()` afterwards.
 */
function configure(json: Record<string, unknown>): void {
  const config = ConfigModel.fromJson(json);
  // The screen also renders without a configuration, using its default texts. Stopping here keeps
  // a decoding failure from passing as a test of those defaults.
  if (config === undefined) throw new Error('test configuration does not decode');
  splash.configModel = config;
}

function show(isUpdate: boolean): void {
  renderScreen(<UpdateScreen isUpdate={isUpdate} />);
}

/**
 * Phone and email are always filled, so when the contact block is absent the flags are the cause,
 * not a lack of addresses. With `undefined` the setup key is left out altogether instead of being
 * present without a value.
 */
const maintenance = (setup: Record<string, unknown> | undefined): Record<string, unknown> => ({
  phone: '+966 50 123 4567',
  email: 'help@velmor.example',
  maintenance_mode_data: {
    maintenance_system_setup: ['vendor_app'],
    ...(setup === undefined ? {} : { maintenance_message_setup: setup }),
  },
});

beforeAll(() => {
  messages.setTables({ en_US: { ...toTranslationTable(en), ...texts } });
});

beforeEach(() => {
  registry.reset();
  overlayStore.reset();
  screenStack.reset();
  // An empty object is enough as the service because the tests set the configuration directly;
  // calling a service method on it would throw.
  splash = registry.put(SplashController, new SplashController({} as unknown as SplashServiceInterface));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UpdateScreen update mode', () => {
  it('says the version is deprecated and opens the store link', async () => {
    configure({ app_url_android_store: 'https://play.example/store/apps/details?id=com.velmor.vendor' });
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    show(true);
    expect(screen.getByRole('heading', { name: 'Update' })).toBeInTheDocument();
    expect(screen.getByText('This version is no longer supported')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(launch).toHaveBeenCalledWith('https://play.example/store/apps/details?id=com.velmor.vendor');
  });

  // Both rows end before `launch`: the first address is turned down by `canLaunch`, and without an
  // address the launcher is not asked at all. The message ends with the address only if there is
  // one.
  it.each([
    [
      'a refused link',
      { app_url_android_store: 'javascript:alert(1)' },
      'Can not launch javascript:alert(1)',
    ],
    ['no link', {}, 'Can not launch'],
  ])('with %s reports it and stays', async (_name, json, message) => {
    configure(json);
    const launch = vi.spyOn(urlLauncher, 'launch');
    show(true);
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(launch).not.toHaveBeenCalled();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('update-screen')).toBeInTheDocument();
  });
});

describe('UpdateScreen maintenance mode', () => {
  it('without a message setup shows the default texts and no contact block', () => {
    configure(maintenance(undefined));
    show(false);
    expect(screen.getByRole('heading', { name: 'We are cooking up something special' })).toBeInTheDocument();
    expect(screen.getByText('We will be back soon')).toBeInTheDocument();
    expect(screen.queryByText('Any query? Feel free to contact')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // One flag switches on both links: with number 1 and email 0 the mail address is shown too. The
  // last row has both addresses configured, yet flags of 0 and 0 hide them.
  it.each([
    [{ business_number: 1, business_email: 0 }, true],
    [{ business_number: 0, business_email: 1 }, true],
    [{ business_number: 0, business_email: 0 }, false],
  ])('with %j shows both contact links: %j', (flags, shown) => {
    configure(maintenance({ maintenance_message: 'Upgrading', message_body: 'Back at noon', ...flags }));
    show(false);
    expect(screen.getByRole('heading', { name: 'Upgrading' })).toBeInTheDocument();
    expect(screen.getByText('Back at noon')).toBeInTheDocument();
    // Comparing the whole list also fixes the order, phone before mail, and rules out any further
    // link.
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual(
      shown ? ['+966 50 123 4567', 'help@velmor.example'] : [],
    );
  });

  it('opens the phone and the mail address through the launcher', async () => {
    configure(maintenance({ business_number: 1 }));
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    show(false);
    await userEvent.click(screen.getByRole('link', { name: '+966 50 123 4567' }));
    await userEvent.click(screen.getByRole('link', { name: 'help@velmor.example' }));
    // The link text keeps the spaces of `+966 50 123 4567`, while the dialled address has them
    // removed.
    expect(launch.mock.calls).toEqual([['tel:+966501234567'], ['mailto:help@velmor.example']]);
  });

  it('reports an address the launcher cannot open by the address itself', async () => {
    // The later `email` key replaces the one from `maintenance`. The expected message holds the
    // text of the link, without the `mailto:` scheme in front.
    configure({ ...maintenance({ business_email: 1 }), email: 'not-an-address' });
    show(false);
    await userEvent.click(screen.getByRole('link', { name: 'not-an-address' }));
    expect(await screen.findByText('Can not launch not-an-address')).toBeInTheDocument();
  });

  it('shows a configuration reloaded while it is open', () => {
    configure(maintenance(undefined));
    show(false);
    // The new model has to be in place before `update()` makes the screen render again. `act`
    // flushes that render, so the heading can be checked right away.
    act(() => {
      configure(maintenance({ maintenance_message: 'Almost done' }));
      splash.update();
    });
    expect(screen.getByRole('heading', { name: 'Almost done' })).toBeInTheDocument();
  });
});
