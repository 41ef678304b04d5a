/*
 * Drives the campaign screens as a user would, over the real controller, service and repository,
 * with a demo server answering the requests. Each test opens the list through `openCampaigns`,
 * presses buttons found by their accessible names and answers the dialog with `answerYes`. The
 * outcome is then checked on two sides: what the page shows after the reload, and what standing
 * the demo server holds. Labels are compared as message keys, such as "leave_now".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSearchParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { signInForScreens, startScreenDemo } from '../../../test/promotion_demo_kit';
import { renderScreen } from '../../../test/render_screen';
import { CampaignController } from '../controllers/campaign_controller';
import { CampaignRepository } from '../domain/repositories/campaign_repository';
import { CampaignService } from '../domain/services/campaign_service';
import { CampaignDetailsScreen } from './campaign_details_screen';
import { CampaignScreen } from './campaign_screen';

/**
 * Holds a function, not the demo itself; the tests call `demo()` whenever they need the current
 * state.
 */
const demo = startScreenDemo();

/**
 * A bare details route that takes the id from the query string, without the permission gate of the
 * real route.
 */
function DetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <CampaignDetailsScreen id={Number(params.get('id'))} />;
}

/** The grocery owner's campaign list over the real campaign layers, with the details page beside it. */
async function openCampaigns(first = 'Winter harvest') {
  const { apiClient } = await signInForScreens(demo(), 'owner@greenbasket.example');
  // Must be registered before the render, because the screen looks the controller up in the
  // registry as it mounts.
  registry.put(
    CampaignController,
    new CampaignController(new CampaignService(new CampaignRepository(apiClient))),
  );
  const user = userEvent.setup();
  const rendered = renderScreen(<CampaignScreen />, {
    path: RouteHelper.campaign,
    routes: [{ path: RouteHelper.campaignDetails, element: <DetailsPage /> }],
  });
  // Waits for a card to appear, so tests start with a loaded list. `first` has to be a title in
  // the reply; a test that replaces the list passes its own.
  await screen.findByRole('button', { name: first });
  return { user, ...rendered };
}

/**
 * Goes from the button that carries the title as its accessible name to the list item around it,
 * so that the action button can be searched for inside one card. It is called afresh after each
 * change because the reload may redraw the cards.
 */
const card = (title: string) => screen.getByRole('button', { name: title }).closest('li') as HTMLElement;
/** The grocery store's standing in a campaign, as the demo holds it. */
const standing = (id: number) =>
  demo()
    .state.campaigns.find((entry) => entry.record['id'] === id)
    ?.standing.get(1);

/**
 * Checks the question before confirming, then waits until the dialog is gone, so the caller's next
 * queries see the page and not the dialog.
 */
async function answerYes(user: ReturnType<typeof userEvent.setup>, question: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(question);
  await user.click(within(dialog).getByRole('button', { name: 'yes' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the campaign list', () => {
  it('shows each campaign’s button by the store’s standing; a rejected one’s button does nothing', async () => {
    const { user } = await openCampaigns();
    // A card has two buttons, the picture area first and the action last, hence `at(-1)`.
    const label = (title: string) => within(card(title)).getAllByRole('button').at(-1)?.textContent;
    expect(['Winter harvest', 'Breakfast club', 'Local makers', 'Weekend feast'].map(label)).toEqual([
      'leave_now',
      'join_now',
      'rejected',
      'join_now',
    ]);
    expect(within(card('Local makers')).getByText('no_description_found')).toBeInTheDocument();
    // "rejected" is neither undefined nor "confirmed", so the card's handler matches no branch and
    // no dialog opens.
    await user.click(within(card('Local makers')).getByRole('button', { name: 'rejected' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a joined campaign’s card asks whether to leave, and "yes" leaves it', async () => {
    const { user } = await openCampaigns();
    await user.click(within(card('Winter harvest')).getByRole('button', { name: 'leave_now' }));
    await answerYes(user, 'are_you_sure_to_leave');
    // The new label depends on the reload that follows the request, so it has to be awaited with
    // `findByRole`.
    expect(
      await within(card('Winter harvest')).findByRole('button', { name: 'join_now' }),
    ).toBeInTheDocument();
    expect(standing(1)).toBeUndefined();
    expect(overlayStore.snackbar?.message).toBe('successfully_leave');
  });

  it('a card not joined asks whether to join, and "yes" joins it with the list still shown', async () => {
    const { user, router } = await openCampaigns();
    await user.click(within(card('Breakfast club')).getByRole('button', { name: 'join_now' }));
    await answerYes(user, 'are_you_sure_to_join');
    expect(
      await within(card('Breakfast club')).findByRole('button', { name: 'leave_now' }),
    ).toBeInTheDocument();
    // Read from the demo server, which proves that the request arrived and not merely that the
    // label changed.
    expect(standing(2)).toBe('confirmed');
    // A card passes `fromDetails` as false, so only the dialog closes and the list page stays.
    expect(router.state.location.pathname).toBe(RouteHelper.campaign);
  });
  it('a card with no standing asks whether to join even when the list says joined, and joins', async () => {
    // One list in which the campaign the store never joined claims to be joined.
    const claimed = [
      { id: 2, title: 'Breakfast club', available_date_starts: '2026-12-01', is_joined: true },
    ];
    demo().state.rules.push({
      method: 'GET',
      path: '/api/v1/vendor/get-basic-campaigns',
      remaining: 1,
      kind: 'answer',
      status: 200,
      bytes: new TextEncoder().encode(JSON.stringify(claimed)),
      headers: { 'content-type': 'application/json' },
      stallBody: false,
    });
    const { user } = await openCampaigns('Breakfast club');
    // The record has no `vendor_status`, so the card offers to join despite `is_joined`. If the
    // card followed `isJoined`, the button would read "leave_now" and this lookup would fail.
    await user.click(within(card('Breakfast club')).getByRole('button', { name: 'join_now' }));
    await answerYes(user, 'are_you_sure_to_join');
    await waitFor(() => expect(standing(2)).toBe('confirmed'));
  });
});

describe('the campaign details', () => {
  it('open from a card with the campaign’s dates and hours; a leave there closes them', async () => {
    const { user, router } = await openCampaigns();
    await user.click(screen.getByRole('button', { name: 'Winter harvest' }));
    expect(await screen.findByRole('heading', { name: 'Winter harvest' })).toBeInTheDocument();
    expect(router.state.location.search).toContain('id=1');
    // The anchored pattern requires the whole line, with both dates in their displayed form.
    expect(screen.getByText(/^date: 01 Dec 2026 - 28 Feb 2027$/)).toBeInTheDocument();
    expect(screen.getByText('Seasonal produce at a marketplace discount.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'leave_now' }));
    await answerYes(user, 'are_you_sure_to_leave');
    // After the leave, the dialog closes first and then the details page, which uncovers the list
    // with its four campaigns. A second page closed by mistake would change the path checked next.
    expect(await within(await screen.findByRole('list')).findAllByRole('listitem')).toHaveLength(4);
    expect(router.state.location.pathname).toBe(RouteHelper.campaign);
    expect(standing(1)).toBeUndefined();
  });
});
