/*
 * Drives the coupon list, its details sheet and its actions as a user would, with real controller,
 * service and repository over a demo server. Each test opens the screen through openCoupons, acts
 * through accessible roles, and the two that change data also check the demo's own state. Names
 * such as "status" and "delete" are message keys, since that is what the labels show here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { signInForScreens, startScreenDemo } from '../../../test/promotion_demo_kit';
import { renderScreen } from '../../../test/render_screen';
import { LanguageRepository, LanguageService, LocalizationController } from '../../language';
import { CouponController } from '../controllers/coupon_controller';
import { CouponRepository } from '../domain/repositories/coupon_repository';
import { CouponService } from '../domain/services/coupon_service';
import { CouponScreen } from './coupon_screen';

/**
 * A function and not the demo itself; the helpers call it when they run, so they read the demo's
 * state at that moment.
 */
const demo = startScreenDemo();

/** The grocery owner's coupons over the real coupon layers. */
async function openCoupons() {
  const { apiClient, store } = await signInForScreens(demo(), 'owner@greenbasket.example');
  // Both controllers must be registered before the render, because the screen and its cards look
  // them up in the registry.
  registry.put(
    LocalizationController,
    new LocalizationController(new LanguageService(new LanguageRepository(apiClient, store))),
  );
  registry.put(CouponController, new CouponController(new CouponService(new CouponRepository(apiClient))));
  const user = userEvent.setup();
  renderScreen(<CouponScreen />, { path: RouteHelper.coupon });
  // Waits for a card of the first load, so the tests can query the other cards without waiting.
  await screen.findByRole('button', { name: 'FRESH10' });
  return { user };
}

/** A coupon of the grocery store as the demo holds it. */
const demoCoupon = (id: number) =>
  demo().state.coupons.find((coupon) => coupon.storeId === 1 && coupon.record['id'] === id)?.record;

/**
 * A card button is named by its coupon code. The dialog can appear before its content, so the
 * helper also waits for the status switch.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, code: string): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: code }));
  const sheet = await screen.findByRole('dialog');
  await within(sheet).findByRole('switch', { name: 'status' });
  return sheet;
}

describe('the coupon list', () => {
  it('shows the store’s own coupons, and a card opens its details', async () => {
    const { user } = await openCoupons();
    expect(screen.getByRole('button', { name: 'SAVE5' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'FREESHIP' })).toBeInTheDocument();
    // queryByRole gives null for a missing element where getByRole would throw, which makes it the
    // one to use for proving absence.
    expect(screen.queryByRole('button', { name: 'SAFFRON15' })).toBeNull();

    const sheet = await openSheet(user, 'FRESH10');
    expect(within(sheet).getByText('Fresh week')).toBeInTheDocument();
    expect(within(sheet).getByText('FRESH10')).toBeInTheDocument();
    expect(within(sheet).getByRole('switch', { name: 'status' })).toBeChecked();
  });

  it('switches a coupon off in its details and the server holds it off', async () => {
    const { user } = await openCoupons();
    const sheet = await openSheet(user, 'FRESH10');
    await user.click(within(sheet).getByRole('switch', { name: 'status' }));
    // The switch follows the controller's list, which is reloaded only after the server agreed, so
    // the change is not visible right after the click.
    await waitFor(() => expect(within(sheet).getByRole('switch', { name: 'status' })).not.toBeChecked());
    expect(demoCoupon(1)?.['status']).toBe(0);
  });

  it('deletes a coupon from its details after the question, and the list drops it', async () => {
    const { user } = await openCoupons();
    const sheet = await openSheet(user, 'SAVE5');
    await user.click(within(sheet).getByRole('button', { name: 'delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'are_you_sure_to_delete' });
    await user.click(within(dialog).getByRole('button', { name: 'yes' }));
    // The flow ends with its report; until then an open dialog hides the list from the queries.
    await waitFor(() => expect(overlayStore.snackbar?.isError).toBe(false));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SAVE5' })).toBeNull());
    // Checks the server side too: the record itself is gone, not just its card.
    expect(demoCoupon(2)).toBeUndefined();
  });
});
