/*
 * Renders the setup screen with a real controller over a mocked service, so the tests cover the
 * path from a server answer to the drawn buttons. The controller and the overlays are registered
 * before rendering, because the screen finds both in the registry. A test then steers the screen
 * either through what the details request returns or by assigning the controller's offer and
 * calling `update()`. Expected texts are message keys rather than translations.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import { Item } from '../../../common/models/item_model';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import { BogoOffer } from '../domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '../domain/services/bogo_offer_service';
import { BogoOfferSetupScreen } from './bogo_offer_setup_screen';

type Json = Record<string, unknown>;

/**
 * Lemon costs nothing and honey 0.5, so the sheet has both kinds of add-on row. The trailing `!`
 * relies on this JSON giving an item.
 */
const tea = Item.fromJson(
  {
    id: 5,
    name: 'Tea',
    price: 3,
    add_ons: [
      { id: 1, name: 'Lemon', price: 0 },
      { id: 2, name: 'Honey', price: 0.5 },
    ],
  },
  { food: true },
)!;

/**
 * Spreads `json` last, so a test can override the defaults. The id 9 has to match the `offerId`
 * given to the screen, which ignores a held offer with another id.
 */
function offer(json: Json): BogoOffer {
  return BogoOffer.fromJson({ id: 9, buy_qty: 1, get_qty: 1, ...json })!;
}

/** A controller on a service whose details answer with `details` and whose items are one tea. */
function putController(details: () => BogoOffer | undefined) {
  // `details` is called anew for each request, so a test can change the answer between the first
  // load and a retry.
  const service = {
    getBogoOfferList: vi.fn(async () => undefined),
    getBogoOfferDetails: vi.fn(async () => details()),
    getBogoOfferItems: vi.fn(async () => [tea]),
    joinBogoOffer: vi.fn(async () => undefined),
    resubmitBogoOffer: vi.fn(async () => undefined),
    respondToBogoOffer: vi.fn(async () => undefined),
    leaveBogoOffer: vi.fn(async () => undefined),
  } satisfies BogoOfferServiceInterface;
  const controller = new BogoOfferController(service);
  registry.put(BogoOfferController, controller);
  registry.put(Overlays, appOverlays);
  return { service, controller };
}

/**
 * Searches the page at each call, since the bar comes and goes with the offer's state; null means
 * that no bar is drawn.
 */
const bar = () => screen.queryByTestId('setup-bar') ?? document.querySelector('[data-role="setup-bar"]');

// Drops what the previous test registered, so an offer held by its controller cannot show up in
// the next one.
beforeEach(() => {
  registry.reset();
});

describe('opened from the card of an offer not joined', () => {
  it('asks no details, shows "reset" and "join", and a full picker opens no dropdown', async () => {
    const user = userEvent.setup();
    const { service } = putController(() => undefined);
    renderScreen(
      <BogoOfferSetupScreen
        buyQuantity={1}
        getQuantity={1}
        offerId={9}
        fromNotification={false}
        isExpired={false}
      />,
    );
    expect(await screen.findByRole('heading', { name: 'bogo_offer' })).toBeInTheDocument();
    // Neither an enrollment state nor a notification is given, so the screen works from the
    // quantities in its props alone.
    expect(service.getBogoOfferDetails).not.toHaveBeenCalled();
    const buttons = within(bar() as HTMLElement).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['reset', 'join']);

    const buy = within(screen.getByRole('region', { name: 'buy_item' }));
    await user.click(buy.getByRole('button', { name: /select_item/ }));
    await user.click(await screen.findByRole('option', { name: /Tea/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Tea' });
    // A free add-on reads "free"; a priced one its price.
    expect(within(sheet).getByText('free')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('checkbox', { name: 'Lemon' }));
    await user.click(within(sheet).getByRole('button', { name: 'add_this_item' }));

    // Once the sheet has gone, the page is reachable again.
    const field = await buy.findByRole('button', { name: /select_item/ }, { timeout: 3000 });
    // The buy quantity is 1, so a single tea fills the picker. The field stays on the page and can
    // still be clicked; the missing options show that the click does nothing.
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await user.click(field);
    expect(screen.queryByRole('option')).toBeNull();
    // Removing the line makes the field pickable again.
    await user.click(buy.getByRole('button', { name: 'remove' }));
    expect(field).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('opened from a notification', () => {
  it('shows its progress without a bar until the offer arrives, then the bar of its flags', async () => {
    // Keeps the request's resolver, so the test decides when the offer arrives and can look at the
    // screen while it is still waiting.
    let answer: (offer: BogoOffer) => void = () => undefined;
    const { service } = putController(() => undefined);
    service.getBogoOfferDetails.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<BogoOfferSetupScreen offerId={9} fromNotification isExpired={false} />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(bar()).toBeNull();
    // `act` lets the resolved promise and the renders it causes settle first. A pending enrollment
    // with `can_cancel` leaves exactly one button in the bar.
    await act(async () => answer(offer({ enrollment_state: 'pending', actions: { can_cancel: true } })));
    expect(await screen.findByRole('heading', { name: /#9/ })).toBeInTheDocument();
    expect(within(bar() as HTMLElement).getByRole('button').textContent).toBe('cancel_request');
  });

  it('shows a failed offer with a retry, never an endless spinner', async () => {
    const user = userEvent.setup();
    // `details` starts out missing, so the first answer is undefined and the failure view appears;
    // filling it before the click lets the retry succeed.
    const server: { details?: BogoOffer } = {};
    const { service } = putController(() => server.details);
    renderScreen(<BogoOfferSetupScreen offerId={9} fromNotification isExpired={false} />);
    const retry = await screen.findByRole('button', { name: 'retry' });
    server.details = offer({ enrollment_state: 'approved', enrollment: { status: 'approved' } });
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: /#9/ })).toBeInTheDocument();
    // One call comes from opening the screen and one from the button; a higher count would mean
    // that the screen retries by itself.
    expect(service.getBogoOfferDetails).toHaveBeenCalledTimes(2);
  });

  it('shows no bar for an expired offer', async () => {
    // The prop says the offer is running and the server says it has expired. The server's flag
    // wins, so even `can_leave` brings no bar.
    putController(() =>
      offer({ is_expired: true, enrollment_state: 'approved', actions: { can_leave: true } }),
    );
    renderScreen(<BogoOfferSetupScreen offerId={9} fromNotification isExpired={false} />);
    expect(await screen.findByRole('heading', { name: /#9/ })).toBeInTheDocument();
    expect(bar()).toBeNull();
  });
});

describe('an approved enrollment', () => {
  // An approved offer that customers cannot see; the reasons are a parameter so that the notice
  // can also be opened with none.
  const hidden = (reasons: string[]) =>
    offer({
      enrollment_state: 'approved',
      enrollment: { status: 'approved', buy_items: [{ item_id: 5, item_name: 'Tea', quantity: 1 }] },
      actions: { can_resubmit: true, can_leave: true },
      visibility_status: 'not_visible',
      visibility_reasons: reasons,
    });

  it('tells once per stretch of invisibility that customers cannot see it', async () => {
    const sheets = vi.spyOn(overlayStore, 'open');
    // Counts sheets alone, as other kinds of overlay go through the same `open`.
    const opened = () => sheets.mock.calls.filter(([kind]) => kind === 'sheet').length;
    const { controller } = putController(() => hidden(['Out of stock']));
    renderScreen(
      <BogoOfferSetupScreen
        offerId={9}
        enrollmentState="approved"
        fromNotification={false}
        isExpired={false}
      />,
    );
    expect(
      await screen.findByText('this_bogo_offer_is_approved_but_customers_can_not_see_or_order_it_right_now'),
    ).toBeInTheDocument();
    expect(screen.getByText('Out of stock')).toBeInTheDocument();
    // A rebuild while still hidden adds none.
    await act(async () => controller.update());
    expect(opened()).toBe(1);
    // Seen visible, then hidden again: told again.
    for (const next of [
      offer({ enrollment_state: 'approved', enrollment: { status: 'approved' } }),
      hidden([]),
    ]) {
      // Each offer gets its own `act`, so the screen's effect sees the visible one and forgets its
      // notice before the hidden one arrives. Both assigned in one step would draw only the last,
      // and the count would stay at 1.
      await act(async () => {
        controller.bogoOffer = next;
        controller.update();
      });
    }
    expect(opened()).toBe(2);
  });

  it('edits with the enrolled lines, and the edit ends when the server reports a new state', async () => {
    const user = userEvent.setup();
    const visible = () =>
      offer({
        enrollment_state: 'approved',
        enrollment: { status: 'approved', buy_items: [{ item_id: 5, item_name: 'Tea', quantity: 1 }] },
        actions: { can_resubmit: true, can_leave: true },
      });
    const { controller } = putController(visible);
    renderScreen(
      <BogoOfferSetupScreen
        offerId={9}
        enrollmentState="approved"
        fromNotification={false}
        isExpired={false}
      />,
    );
    await user.click(await screen.findByRole('button', { name: 'edit' }));
    expect(within(screen.getByRole('region', { name: 'buy_item' })).getByText('Tea')).toBeInTheDocument();
    // The array order is the order on the page: the exit button on the left, the submit button on
    // the right.
    expect(
      within(bar() as HTMLElement)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['leave', 'resubmit']);
    // The state goes from approved to pending without a user action. Approved was already seen, so
    // this counts as a change and drops the edit mode.
    await act(async () => {
      controller.bogoOffer = offer({
        enrollment_state: 'pending',
        enrollment: { status: 'pending' },
        actions: { can_cancel: true },
      });
      controller.update();
    });
    // No picker field left means that the read-only view has replaced the edit view.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: /select_item/ })).toBeNull());
    expect(within(bar() as HTMLElement).getByRole('button').textContent).toBe('cancel_request');
  });
});
