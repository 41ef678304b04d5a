/*
 * Opens the dialog through `showAppDialog` and the real overlay store, then plays through the
 * launcher's answers: success, refusal, rejection, and a refusal that arrives after the dialog has
 * closed. `open` returns the promise that settles when the dialog closes, so tests can wait for
 * the closing itself. `urlLauncher.launch` is spied on in each of them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { showAppDialog } from '../../../common/widgets/overlays';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { urlLauncher } from '../../../platform/url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { VelmorAppUpdate } from '../domain/models/velmor_app_update';
import { VelmorAppUpdateDialog } from './velmor_app_update_dialog';

/**
 * The dialog displays the version name `4.3`; the version code 43 is not part of its text.
 */
const update = new VelmorAppUpdate(
  43,
  '4.3',
  new URL('https://updates.example/downloads/releases/3/velmor-vendor-staging-43.apk'),
);

beforeAll(() => {
  messages.setTables({
    en_US: {
      ...toTranslationTable(en),
      velmor_update_available: 'Update available',
      velmor_update_description: 'Version @version is ready to install.',
      velmor_update_later: 'Later',
      velmor_update_failed: 'The update could not be opened',
      update_now: 'Update now',
    },
  });
});

beforeEach(() => {
  // The store outlives a test. A dialog left open by the refusal cases would otherwise still count
  // in the next one.
  overlayStore.reset();
  screenStack.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VelmorAppUpdateDialog', () => {
  // `act` runs its callback at once, so `closed` already holds the dialog's own promise on return
  // and the dialog is in the document. The resolved promise is just a starting value.
  function open(): Promise<unknown> {
    renderScreen(null);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAppDialog(<VelmorAppUpdateDialog update={update} />);
    });
    return closed;
  }

  it('names the version and closes with "later" without opening anything', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch');
    const closed = open();
    const dialog = screen.getByRole('dialog', { name: 'Update available' });
    expect(dialog).toHaveAccessibleDescription('Version 4.3 is ready to install.');
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await closed;
    expect(launch).not.toHaveBeenCalled();
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('opens the package address and closes once the launcher succeeds', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    const closed = open();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // This wait is a check too: if the dialog stayed open after a successful launch, the test
    // would time out here.
    await closed;
    expect(launch).toHaveBeenCalledWith(update.url.href);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no browser'))],
  ])('stays open and says so when the launcher %s', async (_name, outcome) => {
    vi.spyOn(urlLauncher, 'launch').mockImplementation(outcome);
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(await screen.findByText('The update could not be opened')).toBeInTheDocument();
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('says nothing when the dialog was closed before the launcher answered', async () => {
    // Replaced by the pending promise's resolver once the click calls `launch`, which lets the
    // test choose when the launcher answers.
    let answer: (launched: boolean) => void = () => undefined;
    vi.spyOn(urlLauncher, 'launch').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const closed = open();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    act(() => {
      overlayStore.closeTop();
    });
    await closed;
    // A refusal is the telling answer, as an open dialog would show a snackbar for it. The async
    // `act` lets the code waiting on the launcher finish before the store is checked.
    await act(async () => answer(false));
    expect(overlayStore.snackbar).toBeUndefined();
  });
});
