/*
 * Tests the reel list the way its owner uses it: finding cards by role and accessible name,
 * opening menus and dialogs, and following a card to its details. Controller, service and
 * repository are the real classes, built over the api client that signing in to the demo returns.
 * Each test starts with openReels, which renders the list and waits for it, and the tests that
 * change a reel check the demo's state as well as the screen. Labels are expected as message keys,
 * such as reel_id.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSearchParams } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { signInForScreens, startScreenDemo } from '../../../test/promotion_demo_kit';
import { renderScreen } from '../../../test/render_screen';
import { ReelsController } from '../controllers/reels_controller';
import { ReelRepository } from '../domain/repositories/reel_repository';
import { ReelService } from '../domain/services/reel_service';
import { ReelDetailsRoutePage } from './reel_details_route_page';
import { ReelsScreen } from './reels_screen';

const demo = startScreenDemo();

/**
 * Stands in the details route and hands over the "data" query parameter, which is null when the
 * address has none.
 */
function DetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <ReelDetailsRoutePage data={params.get('data')} />;
}

/** The grocery owner's reels over the real reel layers, with the details page beside them. */
async function openReels() {
  const { apiClient } = await signInForScreens(demo(), 'owner@greenbasket.example');
  // The cards look the controller up in the registry when a menu entry is chosen, so it has to be
  // registered there and not just passed around.
  registry.put(
    ReelsController,
    new ReelsController(new ReelService(new ReelRepository(apiClient)), () => 'grocery'),
  );
  const user = userEvent.setup();
  // The test DOM has no layout, so the virtual list needs mocked sizes to render rows: 2000 / 150
  // leaves room for 13, more than the four reels expected.
  const rendered = renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 150 }}>
      <ReelsScreen />
    </VirtuosoMockContext.Provider>,
    { path: RouteHelper.reels, routes: [{ path: RouteHelper.reelDetails, element: <DetailsPage /> }] },
  );
  // Waiting for the first card lets the tests go on with the synchronous card() lookup.
  await screen.findByRole('article', { name: 'reel_id #1' });
  return { user, ...rendered };
}

const card = (id: number) => screen.getByRole('article', { name: `reel_id #${id}` });
/** The text under a validity label of the details. */
const validity = (label: string) =>
  screen.getByText(new RegExp(`^${label}:`)).nextElementSibling?.textContent;
/**
 * Reads the demo's own record, which tells a saved change from one that is merely displayed.
 */
const demoReel = (id: number) => demo().state.reels.find(1, id);

/**
 * The menu button is looked up inside the card because every card has one of that name; the entry
 * is looked up on the whole screen, since an open menu need not sit inside its card.
 */
async function menuAction(user: ReturnType<typeof userEvent.setup>, id: number, action: string) {
  await user.click(within(card(id)).getByRole('button', { name: 'menu' }));
  await user.click(await screen.findByRole('menuitem', { name: action }));
}

describe('the reel list', () => {
  it('shows the store’s own reels with their status and counters', async () => {
    await openReels();
    const shown = screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'));
    // Sorting keeps the check independent of the list's order, while the exact comparison still
    // fails on an extra or missing reel.
    expect(shown.sort()).toEqual(['reel_id #1', 'reel_id #2', 'reel_id #3', 'reel_id #4']);
    expect(within(card(1)).getByText('live')).toBeInTheDocument();
    expect(within(card(3)).getByText('expired')).toBeInTheDocument();
    expect(within(card(4)).getByText('deactivated')).toBeInTheDocument();
    expect(within(card(1)).getByText('15.4K')).toBeInTheDocument();
    expect(within(card(1)).getByText('Fresh greens every morning')).toBeInTheDocument();
  });

  it('a card opens its reel’s details: an always visible reel never expires, a scheduled one on its last day', async () => {
    const { user, navigator } = await openReels();
    await user.click(within(card(1)).getByText('Fresh greens every morning'));
    expect(await screen.findByRole('heading', { name: 'reels_details' })).toBeInTheDocument();
    expect(validity('expired_date')).toBe('always_visible');
    expect(validity('upload_date')).toBe(
      DateConverterHelper.convertDateToDate(String(demoReel(1)?.['created_at'])),
    );
    expect(screen.getByText('15.4K')).toBeInTheDocument();

    navigator.pop();
    await user.click(
      await within(await screen.findByRole('article', { name: 'reel_id #2' })).findByText(
        'Weekend fruit basket',
      ),
    );
    await screen.findByRole('heading', { name: 'reels_details' });
    const lastDay = DateConverterHelper.convertDateToDate(String(demoReel(2)?.['end_date']));
    // Without this pattern, a missing end date formatted the same way on both sides could still
    // satisfy the comparison below.
    expect(lastDay).toMatch(/^\d\d \w{3} \d{4}$/);
    expect(validity('expired_date')).toBe(lastDay);
  });

  it('switches a live reel off from its menu and shows it deactivated', async () => {
    const { user } = await openReels();
    await menuAction(user, 1, 'deactivate_reel');
    await waitFor(() => expect(within(card(1)).getByText('deactivated')).toBeInTheDocument());
    expect(demoReel(1)?.['status']).toBe(0);
    expect(overlayStore.snackbar?.isError).toBe(false);
  });

  it('deletes a reel only after "delete" in its dialog', async () => {
    const { user } = await openReels();
    await menuAction(user, 4, 'delete_reel');
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'cancel' }));
    // The first dialog must be gone before the second is opened, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demoReel(4)).toBeDefined();

    await menuAction(user, 4, 'delete_reel');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'delete' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'reel_id #4' })).toBeNull());
    expect(demoReel(4)).toBeUndefined();
  });
});
