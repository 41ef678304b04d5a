/*
 * Checks the settings screen against real controllers built by the account kit, with the profile
 * service mocked. Each test seeds a profile, shows the screen and then compares what is on the
 * page with what the controllers or the preferences hold. The language and background sheets open
 * asynchronously, so the tests wait for them before going on.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizedTopicHelper } from '../../../helper/notification/localized_topic_helper';
import { overlayStore } from '../../../helper/overlay_store';
import { accountKit, seedProfile } from '../../../test/account_screens_kit';
import { SettingScreen } from './setting_screen';

beforeEach(() => {
  // The stub resolves at once, so changing the language in a test never runs the real topic sync.
  vi.spyOn(LocalizedTopicHelper, 'syncLocale').mockResolvedValue();
});

afterEach(() => {
  // The spies sit on shared objects, so they are taken off after each test to keep one test's stub
  // from leaking into the next.
  vi.restoreAllMocks();
});

describe('SettingScreen', () => {
  it('loads the profile and shows every switch from its controller', async () => {
    const kit = await accountKit('employee', seedProfile(1, 'employee', 12));
    // Set before the screen is shown, so that the two notification switches start out different:
    // system off, background on. A row reading the other one's flag would fail the checks below.
    kit.authController.notification = false;
    kit.show(<SettingScreen />);
    expect(screen.getByRole('heading', { name: 'Account settings' })).toBeInTheDocument();
    expect(kit.profileService.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Language/ })).toHaveTextContent('English');
    expect(screen.getByRole('switch', { name: 'Dark mode' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'System notification' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Background notification' })).toBeChecked();
    // Anchored at both ends, so the row must hold the label and the number and nothing else.
    expect(screen.getByText('Version:').parentElement).toHaveTextContent(/^Version:4\.2$/);
  });

  it('a language sheet closed without a choice applies the current language again', async () => {
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    const setLanguage = vi.spyOn(kit.localizationController, 'setLanguage');
    kit.show(<SettingScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Language/ }));
    await screen.findByRole('radiogroup');
    // Escape closes the sheet without a radio being picked.
    await userEvent.keyboard('{Escape}');
    // The call follows the closing of the sheet, hence the wait; a count of one also rules out a
    // second application.
    await vi.waitFor(() => expect(setLanguage).toHaveBeenCalledTimes(1));
    expect(setLanguage).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' });
    expect(kit.localizationController.isLtr).toBe(true);
  });

  it('the language chosen in the sheet takes effect and is stored', async () => {
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    kit.show(<SettingScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Language/ }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Arabic' }));
    // The button is looked up by its Arabic label because picking the radio has already switched
    // the sheet's texts, before the choice is confirmed.
    await userEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    await vi.waitFor(() => expect(kit.localizationController.isLtr).toBe(false));
    // Only the language code is checked under this key, not the country.
    expect(kit.preferences.getString('tallo_store_language_code')).toBe('ar');
  });

  it('the background notification card opens its sheet with the current flag', async () => {
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    kit.show(<SettingScreen />);
    await userEvent.click(screen.getByText('Background notification'));
    const sheet = await screen.findByRole('region');
    // The heading offers the opposite of the current flag: alerts are on, so it starts with
    // "Disable".
    expect(within(sheet).getByRole('heading')).toHaveTextContent(/^Disable /);
    // One tap must leave exactly one overlay open, and the next check shows that opening it does
    // not change the flag.
    expect(overlayStore.overlays).toHaveLength(1);
    expect(kit.profileController.backgroundNotification).toBe(true);
  });
});
