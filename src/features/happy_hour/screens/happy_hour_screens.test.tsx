/*
 * Drives the list and details screens as a store owner would, against the demo backend with the
 * real controller, service and repository. Each test signs in and opens the list through
 * openHappyHours, then acts on cards found by their title. Results are checked on the screen and,
 * for joining and leaving, also in the demo's own enrollment state and the snackbar. The texts
 * looked for are mostly message keys, such as "join" or "okay".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSearchParams } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { signInForScreens, startScreenDemo } from '../../../test/promotion_demo_kit';
import { renderScreen } from '../../../test/render_screen';
import { HappyHourController } from '../controllers/happy_hour_controller';
import { HappyHourRepository } from '../domain/repositories/happy_hour_repository';
import { HappyHourService } from '../domain/services/happy_hour_service';
import { HappyHourDetailsScreen } from './happy_hour_details_screen';
import { HappyHourListScreen } from './happy_hour_list_screen';

/**
 * A function and not the demo itself: it is called where the demo is needed, inside a running
 * test.
 */
const demo = startScreenDemo();

/**
 * Stands in for the routed details page and reads the id straight from the query. A missing id
 * would become 0, because Number(null) is 0.
 */
function DetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <HappyHourDetailsScreen id={Number(params.get('id'))} fromNotification={false} />;
}

/** The grocery owner's happy hours over the real happy-hour layers, with the details page beside them. */
async function openHappyHours() {
  // Signing in comes first because it supplies the API client the repository is built on. The
  // controller must be registered before rendering, since the screen looks it up as it mounts.
  const { apiClient } = await signInForScreens(demo(), 'owner@greenbasket.example');
  registry.put(
    HappyHourController,
    new HappyHourController(new HappyHourService(new HappyHourRepository(apiClient))),
  );
  const user = userEvent.setup();
  // The test DOM has no layout, so the virtual list would measure zero height and render no rows.
  // The mock sizes give room for 3000 / 200 = 15 items.
  const rendered = renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
      <HappyHourListScreen />
    </VirtuosoMockContext.Provider>,
    {
      path: RouteHelper.happyHour,
      routes: [{ path: RouteHelper.happyHourDetails, element: <DetailsPage /> }],
    },
  );
  // Waiting for a known card means the first page has arrived before a test goes on.
  await screen.findByRole('button', { name: 'Morning Rush' });
  return { user, ...rendered };
}

/**
 * The title belongs to the button that covers the card, so the search climbs from there to the
 * card's root. Tests can then look for "join" or "cancel" within one card only.
 */
const card = (title: string) =>
  screen.getByRole('button', { name: title }).closest('[data-role="happy-hour-card"]') as HTMLElement;
/**
 * Relies on the covering button being the first button in a card's markup; its label is the title.
 * Moving another button ahead of it would change what this returns.
 */
const cardTitles = () =>
  [...document.querySelectorAll('[data-role="happy-hour-card"]')].map((element) =>
    within(element as HTMLElement)
      .getAllByRole('button')[0]
      ?.getAttribute('aria-label'),
  );
/** The grocery store's enrollment in a happy hour, as the demo holds it. */
const enrollment = (id: number) => demo().state.happyHours.enrollments(1).get(id);

describe('the happy hour list', () => {
  it('shows the demo’s happy hours, counts them per tab, and a tab shows only its own', async () => {
    const { user } = await openHappyHours();
    expect(cardTitles()).toContain('Weekend Feast');
    expect(cardTitles()).not.toContain('Autumn Savings');
    // The count can reach the tab label later than the cards reach the list, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: /^approved/ })).toHaveTextContent('approved (1)'),
    );
    expect(within(card('Morning Rush')).getByRole('button', { name: 'join' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: /^pending/ }));
    // Exact equality, so a card left over from the previous tab would fail here. The wait covers
    // the reload after the tab change.
    await waitFor(() => expect(cardTitles()).toEqual(['Lunch Break']));
    expect(within(card('Lunch Break')).getByRole('button', { name: 'cancel' })).toBeInTheDocument();
  });

  it('joins from a card behind the join sheet, and shows the marketplace’s answer', async () => {
    const { user } = await openHappyHours();
    await user.click(within(card('Morning Rush')).getByRole('button', { name: 'join' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('join_happy_hour_campaign');
    await user.click(within(sheet).getByRole('button', { name: 'okay' }));
    // The card is looked up again on each try, because the button changes from "join" to "cancel"
    // only after the answer has come back.
    await waitFor(() =>
      expect(within(card('Morning Rush')).getByRole('button', { name: 'cancel' })).toBeInTheDocument(),
    );
    // Read from the demo's state and not the screen, which proves the request was stored: joining
    // gives a pending enrollment, not an approved one.
    expect(enrollment(1)?.status).toBe('pending');
    expect(overlayStore.snackbar?.message).toBe(
      'Your request to join the happy hour was sent to the marketplace.',
    );
  });
});

describe('the happy hour details', () => {
  it('open from a card with the offer’s terms; leaving there asks first', async () => {
    const { user, router } = await openHappyHours();
    await user.click(screen.getByRole('button', { name: 'All Day Deal' }));
    // A "leave" button shows that the store already takes part in this happy hour, which the rest
    // of the test depends on.
    const leave = await screen.findByRole('button', { name: 'leave' });
    expect(router.state.location.search).toContain('id=4');
    // The title may appear more than once on the details page, so one match or more is enough.
    expect(screen.getAllByText('All Day Deal').length).toBeGreaterThan(0);
    expect(screen.getByText('discount')).toBeInTheDocument();
    expect(screen.getByText('minimum_order_amount')).toBeInTheDocument();

    await user.click(leave);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('are_you_sure_to_leave_happy_hour');
    await user.click(within(dialog).getByRole('button', { name: 'yes' }));
    expect(await screen.findByRole('button', { name: 'join' })).toBeInTheDocument();
    // Leaving removes the entry from the enrollments instead of giving it another status, so
    // "join" is offered again.
    expect(enrollment(4)).toBeUndefined();
    expect(overlayStore.snackbar?.message).toBe('You left the happy hour.');
  });
});
