/*
 * Runs the store page against a demo server, with the real profile and store layers between them,
 * and checks both what is on screen and what the server holds afterwards. One server serves the
 * whole file, while its state, the registry, the screens, the overlays and the clock start anew
 * before each test. A test seeds its records first, then signs in and renders through one helper,
 * and only then works the page or its announcement sheet. Time stands under the test's control, so
 * the header's placeholders end when the manual clock is fired, not after a real wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { screenStack } from '../../../../helper/screen_stack';
import { languageAssets } from '../../../../test/language_assets';
import { ManualClock } from '../../../../test/manual_clock';
import { renderScreen } from '../../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { setClock } from '../../../../util/clock';
import { messages, toTranslationTable } from '../../../../util/messages';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../../profile/domain/services/profile_service';
import { StoreController } from '../../core/controllers/store_controller';
import { StoreRepository } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { StoreScreen, storeShimmerMs } from './store_screen';

const announcementPath = '/api/v1/vendor/update-announcment';

/**
 * Started once for the file and closed at the end; the tests share it, so they must not rely on
 * what an earlier one left behind.
 */
let demo: SignedInDemo;
let timers: ManualClock;

beforeAll(async () => {
  demo = await startSignedInDemo();
  // The tests find buttons and headings by their English words, so the tables and the locale must
  // be set before a page is rendered.
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
  // jsdom has no layout: the item list and the marquee measure through this.
  globalThis.ResizeObserver ??= class {
    /**
     * No size is ever reported from here; the item list gets its measures from the mock context in
     * openStore.
     */
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // Tests write to the seeded records, for example by blanking a cover or saving an announcement,
  // and those changes would leak into the next test.
  demo.state.reset();
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  // Must be in place before rendering, because the page schedules its placeholder timer as soon as
  // it mounts.
  timers = new ManualClock();
  setClock(timers);
});

afterEach(() => {
  setClock();
});

/** Signs in at the demo and shows the store page over the real profile and store layers. */
async function openStore(email = 'owner@greenbasket.example', loginType: 'owner' | 'employee' = 'owner') {
  // Both repositories below take this one client, so profile and store requests go out under the
  // same sign-in.
  const { store, apiClient } = await demo.signIn(email, loginType);
  const profileController = new ProfileController(
    new ProfileService(new ProfileRepository(apiClient, store)),
  );
  const storeController = new StoreController(new StoreService(new StoreRepository(apiClient)));
  // The page looks its controllers up in the registry while rendering, so they are registered
  // before renderScreen.
  registry.put(ProfileController, profileController);
  registry.put(StoreController, storeController);
  registry.put(Overlays, appOverlays);
  // The item list is the page's scroll area: jsdom has no layout, so it is given a measured one.
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <StoreScreen />
    </VirtuosoMockContext.Provider>,
  );
  return { profileController, storeController };
}

/**
 * Hands out the demo's own record, so a test can change it before opening the page or read it
 * after a save. An unknown id throws here instead of failing later on an undefined value.
 */
function seededStore(id: number): Record<string, unknown> {
  const record = demo.state.stores[id];
  if (record === undefined) throw new Error(`no store ${id}`);
  return record;
}

/** Answers the confirmation and waits until the editor under it is back in reach. */
async function confirm(answer: 'Yes' | 'No'): Promise<void> {
  const sheet = await screen.findByRole('region', { name: 'Are you sure?' });
  await userEvent.click(within(sheet).getByRole('button', { name: answer }));
  await waitFor(() =>
    expect(screen.queryByRole('region', { name: 'Are you sure?' })).not.toBeInTheDocument(),
  );
}

/**
 * The Create button exists only once profile and rights have loaded, so waiting for it also waits
 * for the page.
 */
async function openSheet(): Promise<HTMLElement> {
  await userEvent.click(await screen.findByRole('button', { name: 'Create' }));
  return screen.findByRole('region', { name: 'Make announcement' });
}

describe('StoreScreen', () => {
  it('spins until the profile comes, then shows the store with its counts and the items page by page', async () => {
    const { storeController } = await openStore();
    // Looked up without waiting: the spinner has to be there while the profile is still on its
    // way.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    expect(await screen.findByRole('heading', { name: 'Green Basket Grocery' })).toBeInTheDocument();
    expect(screen.getByText('48 Market Lane, Velmor')).toBeInTheDocument();
    const counts = screen.getByTestId('store-counts');
    expect(within(counts).getByText('8')).toBeInTheDocument();
    expect(within(counts).getByText('1342')).toBeInTheDocument();
    expect(within(counts).getByRole('button', { name: 'ratings 4.6 (214)' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Items(8)' })).toBeInTheDocument();
    // All 8 items arrived with the first page, so no second one was asked for.
    expect(storeController.offset).toBe(1);
    expect(storeController.itemList?.length).toBe(8);
  });

  it('shows placeholders for a missing cover for three seconds, then the stand-in', async () => {
    // Has to precede openStore, since the page shows the record as the profile load delivers it.
    seededStore(1)['cover_photo_full_url'] = '';
    await openStore();
    await screen.findByRole('heading', { name: /^Items\(\d+\)$/ });
    expect(screen.queryByTestId('cover-stand-in')).not.toBeInTheDocument();
    expect(timers.delays).toContain(storeShimmerMs);
    // The loads have ended: only the shimmer's timer has work left.
    act(() => timers.fireAll());
    expect(screen.getByTestId('cover-stand-in')).toBeInTheDocument();
  });

  it('runs the store discount as one line', async () => {
    await openStore();
    const banner = await screen.findByTestId('discount-banner');
    // textContent keeps the double space as it is, which a text query would collapse by default.
    // The two pieces are checked apart, leaving the amount between them open.
    expect(banner.textContent).toContain(
      '5.0%  discount will be applicable when the order amount is more than',
    );
    expect(banner.textContent).toContain('discount is applicable');
  });

  it('an employee without the shop right sees only the notice', async () => {
    // Without the shop right the page returns the notice alone, so neither the header nor the
    // announcement card with its Create button is built.
    await openStore('cashier@greenbasket.example', 'employee');
    expect(await screen.findByText('You have no permission to access this feature')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create' })).not.toBeInTheDocument();
  });
});

describe('the announcement sheet', () => {
  it('refuses an empty text and sends nothing', async () => {
    await openStore();
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter an announcement')).toBeInTheDocument();
    // The seeded message is null, so a submit that got through would have left a string here.
    expect(seededStore(1)['announcement_message']).toBeNull();
    expect(screen.getByRole('region', { name: 'Make announcement' })).toBeInTheDocument();
  });

  it('closes once saved, and the page shows the new announcement state', async () => {
    await openStore();
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox'), 'Fresh bread at eight ');
    await userEvent.click(within(sheet).getByRole('switch', { name: 'Status' }));
    // The switch does not turn at once: it first asks, and turns only after "Yes".
    expect(await screen.findByText('You want to turn the announcement on')).toBeInTheDocument();
    await confirm('Yes');
    expect(within(sheet).getByRole('switch', { name: 'Status' })).toBeChecked();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));

    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Make announcement' })).not.toBeInTheDocument(),
    );
    expect(await screen.findByText('Announcement updated successfully')).toBeInTheDocument();
    // Sent as typed, trailing blank included.
    expect(seededStore(1)['announcement_message']).toBe('Fresh bread at eight ');
    expect(seededStore(1)['announcement']).toBe(1);
  });

  it('keeps the text and stays open when the save fails', async () => {
    await openStore();
    // Fails a single POST to this path; the profile and item loads do not match it and go on as
    // usual.
    demo.state.rules.push({
      method: 'POST',
      path: announcementPath,
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [{ code: 'demo_failure', message: 'Refused' }] },
    });
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox'), 'Closed on Friday');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));

    expect(await within(sheet).findByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.getByRole('region', { name: 'Make announcement' })).toBeInTheDocument();
    // The typed text must survive the refusal, so that it can be sent again without retyping.
    expect(within(sheet).getByRole('textbox')).toHaveValue('Closed on Friday');
    expect(seededStore(1)['announcement_message']).toBeNull();
  });

  it('"no" keeps the switch, "reset" restores the opening text and status', async () => {
    await openStore();
    const sheet = await openSheet();
    const status = within(sheet).getByRole('switch', { name: 'Status' });
    await userEvent.click(status);
    await confirm('No');
    expect(status).not.toBeChecked();

    await userEvent.type(within(sheet).getByRole('textbox'), 'Draft');
    await userEvent.click(status);
    await confirm('Yes');
    expect(status).toBeChecked();
    // The card opened the sheet with '' for the null message and 0 for a missing status, so reset
    // clears "Draft" and turns the switch off, this time without asking.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    expect(status).not.toBeChecked();
    expect(within(sheet).getByRole('textbox')).toHaveValue('');
  });
});
