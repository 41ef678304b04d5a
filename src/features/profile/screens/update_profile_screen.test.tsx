/*
 * Exercises the profile editor from the route check to the saved result, with a mocked profile
 * service and real controllers. Most tests go through `openEditor`, which returns only once the
 * stored phone number has been split, and then edit fields, press Update and look at what reached
 * the service. The navigator, snack bar and image picker are fakes from the kit, so closing,
 * messages and picking can be observed directly.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { pickedFileFromBytes } from '../../../platform/media_picker/picked_file';
import { accountKit, seedProfile, type AccountKit } from '../../../test/account_screens_kit';
import { UpdateProfileScreen } from './update_profile_screen';

afterEach(() => {
  // Also puts back the spies on `appNavigator` and on the global `URL` that single tests install.
  vi.restoreAllMocks();
});

/** The owner of Green Basket with a Turkish mobile number, which the phone check accepts. */
const owner = () =>
  seedProfile(1, 'owner', undefined, (json) => {
    // Splits into the dial code +90 and the national number 5321234567, the value `openEditor`
    // waits for.
    json['phone'] = '+905321234567';
  });

/**
 * The title is anchored at its start only, so text that a field adds after its title in the
 * accessible name does not break the lookup.
 */
const field = (name: string): HTMLInputElement =>
  screen.getByRole('textbox', { name: new RegExp(`^${name}`) });

/**
 * Usable only with the `owner()` profile, whose national number it waits for. Without that wait
 * the late split could write into the phone field after a test has started typing there.
 */
async function openEditor(kit: AccountKit): Promise<void> {
  kit.show(<UpdateProfileScreen />);
  await screen.findByRole('heading', { name: 'Basic information' });
  // The phone split finishes after the first fill.
  await vi.waitFor(() => expect(field('Phone')).toHaveValue('5321234567'), { timeout: 5000 });
}

describe('UpdateProfileScreen', () => {
  it('refuses an employee who opens it by its route, without loading anything', async () => {
    const kit = await accountKit('employee', seedProfile(1, 'employee', 12));
    kit.show(<UpdateProfileScreen />);
    expect(screen.getByRole('alert')).toHaveTextContent('You have no permission to access this feature');
    expect(screen.queryByRole('textbox')).toBeNull();
    // The form is never mounted for an employee, so its load hook does not run either.
    expect(kit.profileService.getProfileInfo).not.toHaveBeenCalled();
  });

  it('fills the form from the profile, the dial code apart from the number', async () => {
    const kit = await accountKit('owner', owner());
    // Loads the profile before the screen exists. This is the single call counted below, so the
    // editor itself must add none.
    await act(async () => kit.profileController.getProfile());
    await openEditor(kit);
    // A profile already held is not loaded again.
    expect(kit.profileService.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(field('First name')).toHaveValue('Maya');
    expect(field('Last name')).toHaveValue('Rahman');
    expect(screen.getByRole('button', { name: /\+90/ })).toBeInTheDocument();
    expect(screen.getByText('owner@greenbasket.example')).toBeInTheDocument();
  });

  it('splits the stored mobile number into its dial code and national number', async () => {
    // Uses the seeded number unchanged and therefore cannot go through `openEditor`, which waits
    // for a different one.
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    kit.show(<UpdateProfileScreen />);
    await screen.findByRole('heading', { name: 'Basic information' });
    await vi.waitFor(() => expect(field('Phone')).toHaveValue('5320101000'));
    // The word boundary rejects a longer code such as +905, which would mean that the split took a
    // digit from the national number.
    expect(screen.getByRole('button', { name: /\+90\b/ })).toBeInTheDocument();
  });

  // Each row holds the case's name, the edit to make and the expected message. The first row edits
  // nothing, so the dial code joined to the split number has to count as equal to the stored
  // +905321234567; otherwise the form would look changed.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['an unchanged form', async () => undefined, 'Change something to update'],
    [
      'a number that is not valid',
      async (user) => {
        await user.clear(field('Phone'));
        await user.type(field('Phone'), '12');
      },
      'Invalid phone number',
    ],
    ['an empty first name', async (user) => user.clear(field('First name')), 'Enter your first name'],
  ])('refuses %s with a message and sends nothing', async (_case, edit, message) => {
    const user = userEvent.setup();
    const kit = await accountKit('owner', owner());
    await openEditor(kit);
    await edit(user);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The check is asynchronous, so the message is awaited. Once it is there the refusal is
    // complete, and the service must not have been called.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(kit.profileService.updateProfile).not.toHaveBeenCalled();
  });

  it('saves a change once, with the full number, then closes and says so', async () => {
    const user = userEvent.setup();
    const kit = await accountKit('owner', owner());
    // Placeholder until the promise below is built. Its executor runs at once and stores the real
    // resolver here, so the test decides when the save finishes and can look at the screen while
    // it is in flight.
    let answer: (updated: boolean) => void = () => undefined;
    kit.profileService.updateProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor(kit);
    await user.clear(field('First name'));
    // The surrounding spaces are deliberate: the name sent further down must be "Mia".
    await user.type(field('First name'), ' Mia ');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The form is checked asynchronously before anything is sent, so the call does not follow the
    // click at once.
    await vi.waitFor(() => expect(kit.profileService.updateProfile).toHaveBeenCalledTimes(1));
    // In flight: the button has given way to a progress indicator.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const [sent, picked] = kit.profileService.updateProfile.mock.calls[0]!;
    // The field shows 5321234567, but what is sent has the dial code in front again.
    expect(sent).toMatchObject({ fName: 'Mia', lName: 'Rahman', phone: '+905321234567' });
    expect(picked).toBeUndefined();
    // Resolving inside `act` lets the controller's follow-up work and the re-render settle before
    // the assertions that follow.
    await act(async () => answer(true));
    expect(kit.profileFakes.navigator.back).toHaveBeenCalledTimes(1);
    expect(kit.profileFakes.showSnackBar).toHaveBeenCalledWith('Profile updated successfully', false);
  });

  it('a new picture alone is a change and is sent with the form', async () => {
    const user = userEvent.setup();
    const kit = await accountKit('owner', owner());
    const picture = pickedFileFromBytes('avatar.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    vi.mocked(kit.profileFakes.pickImage).mockResolvedValue(picture);
    // A fixed address makes the picked picture easy to find in the page.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await openEditor(kit);
    await user.click(screen.getByRole('button', { name: 'Change the profile picture' }));
    // Waits until the picture has replaced the stored one. Pressing Update earlier could find no
    // picked file, and the form would then count as unchanged.
    await vi.waitFor(() => expect(document.querySelector('img[src="blob:picked"]')).not.toBeNull());
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() =>
      expect(kit.profileService.updateProfile).toHaveBeenCalledWith(expect.anything(), picture),
    );
  });

  it('says the e-mail cannot be edited, and leads to the password change and the deletion', async () => {
    const user = userEvent.setup();
    // With `push` stubbed the editor stays on screen, so the menu can still be opened after the
    // password row has been tapped.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const kit = await accountKit('owner', owner());
    await openEditor(kit);
    // The read-only e-mail box is exposed as a button that carries the tooltip's message as its
    // name.
    await user.click(screen.getByRole('button', { name: 'The email cannot be changed' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('The email cannot be changed');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(push).toHaveBeenCalledWith(RouteHelper.passwordChange);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete account' }));
    expect(await screen.findByRole('dialog', { name: 'Delete your account?' })).toBeInTheDocument();
  });
});
