/*
 * Checks the way from a card's edit button to the form's route. The details request is held open
 * by a deferred promise, so the route can be looked at both before and after the reply. The data
 * parameter of the final route is then decoded to see which copy of the banner was passed on.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { decodeRecord } from '../../../helper/route_params';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render_screen';
import { BannerController } from '../controllers/banner_controller';
import { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import type { BannerServiceInterface } from '../domain/services/banner_service';
import { BannerListScreen } from './banner_list_screen';

/**
 * Both records share id 3 and differ in title, so the title tells which of them reached the route.
 */
const listed = new StoreBannerListModel({ id: 3, title: 'From the list' });
const held = new StoreBannerListModel({ id: 3, title: 'As the server holds it' });

describe('editing a banner', () => {
  it.each([
    ['opens the form on the record the server answered', held, 'As the server holds it'],
    ['opens nothing when the request fails', undefined, undefined],
  ])('%s, and nothing before it answers', async (_case, answer, formTitle) => {
    registry.reset();
    // The edit action asks Overlays for the current page, so it has to be registered before the
    // press.
    registry.put(Overlays, appOverlays);
    const reply = deferred<StoreBannerListModel | undefined>();
    const service: BannerServiceInterface = {
      getBannerList: vi.fn(async () => [listed]),
      getBannerDetails: vi.fn(() => reply.promise),
      addBanner: vi.fn(async () => true),
      updateBanner: vi.fn(async () => true),
      deleteBanner: vi.fn(async () => true),
    };
    registry.put(BannerController, new BannerController(service));
    const { navigator } = renderScreen(<BannerListScreen />, {
      path: '/banner-list',
      routes: [{ path: '/add-banner', element: <p>the form</p> }],
    });
    const [card] = await screen.findAllByRole('listitem');
    expect(card).toHaveTextContent('From the list');
    await userEvent.click(within(card!).getByRole('button', { name: 'edit' }));
    expect(service.getBannerDetails).toHaveBeenCalledWith(3);
    // The reply is still pending here, so the list must still be the current route.
    expect(navigator.currentRoute).toBe('/banner-list');

    reply.resolve(answer);
    if (formTitle === undefined) {
      // A failure leaves no new element to wait for; the zero timeout lets the pending promise
      // callbacks run before the route is checked again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigator.currentRoute).toBe('/banner-list');
      return;
    }
    expect(await screen.findByText('the form')).toBeInTheDocument();
    // The route is a path without a host, which URL cannot parse without a base; the base has no
    // effect on the data parameter.
    const data = new URL(navigator.currentRoute, 'http://app.test').searchParams.get('data');
    expect(StoreBannerListModel.fromJson(decodeRecord(data))?.title).toBe(formTitle);
  });
});
