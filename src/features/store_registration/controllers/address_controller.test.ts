// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../demo/app';
import { ApiClient } from '../../../api/api_client';
import type { ApiResponse } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { deferred } from '../../../test/deferred';
import { memoryPreferences } from '../../../test/memory_preferences';
import { LatLng } from '../domain/models/map_point';
import { AddressRepository } from '../domain/repositories/address_repository';
import { AddressService, type AddressServiceInterface } from '../domain/services/address_service';
import { SplashController } from '../../splash';
import { AddressController } from './address_controller';

/**
 * One server is shared by the tests of this file, so its state carries over from test to test
 * unless it is reset.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

// Demo state, overlays and registry outlive a single test; without these resets a snackbar or a
// registered controller left by one test would be seen by the next.
beforeEach(() => {
  demo.state.reset();
  overlayStore.reset();
  registry.reset();
});

/**
 * The expected verdicts depend on where these points lie in the demo data: the first in zone 1,
 * the second in zone 2, the third in no zone.
 */
const harbourStreet = new LatLng(40.7075, -74.011);
const northgatePlaza = new LatLng(40.78, -73.96);
const lighthousePoint = new LatLng(40.6, -74.2);

async function controllerOnDemo() {
  const { store } = await memoryPreferences({});
  const showError = vi.fn<(message: string) => void>();
  const repository = new AddressRepository(new ApiClient(store, demo.url), showError);
  // Permission is granted but reading the position fails, so getCurrentLocation meets a device
  // without a position and not a refused permission.
  const noPosition = {
    checkPermission: async () => 'whileInUse' as const,
    requestPermission: async () => 'whileInUse' as const,
    getCurrentPosition: () => Promise.reject(new Error('No position')),
    openAppSettings: async () => false,
  };
  const overlays = putFakeOverlays();
  // The stand-in when the device has no position: the configuration's default location.
  registry.put(SplashController, {
    configModel: { defaultLocation: { lat: '40.7128', lng: '-74.006' } },
  } as unknown as SplashController);
  const controller = new AddressController(new AddressService(repository, noPosition));
  return { controller, showError, overlays };
}

/**
 * Gives the body both as a value and as JSON text, so code that reads either form sees the same
 * answer.
 */
function reply(status: number, body: unknown): ApiResponse {
  return { statusCode: status, statusText: '', body, bodyString: JSON.stringify(body), headers: {} };
}

/** A service whose zone lookups answer as a test says; the rest is never reached. */
function controllerWithLookups(getZone: AddressServiceInterface['getZone']) {
  // The cast below hides the absent methods from the type checker; a test that reached one would
  // fail at run time.
  const service = {
    getZone: vi.fn(getZone),
    getAddressFromGeocode: vi.fn(async () => 'Somewhere, Velmor'),
  } as Partial<AddressServiceInterface>;
  return new AddressController(service as AddressServiceInterface);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so follow-up work on answers
 * that are already there has run by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('zones and modules', () => {
  it('preselects the first zone and loads its modules; a new zone clears the module until its own arrive', async () => {
    const { controller } = await controllerOnDemo();
    await controller.getZoneList();
    expect(controller.zoneList?.map((zone) => zone.name)).toEqual(['Harbour', 'Northgate']);
    expect(controller.zoneList?.[0]?.formatedCoordinates).toHaveLength(4);
    expect(controller.selectedZoneIndex).toBe(0);
    expect(controller.moduleList?.map((module) => module.moduleType)).toEqual([
      'grocery',
      'food',
      'pharmacy',
      'rental',
      'parcel',
    ]);
    // Moves the selection to 1 first, so the -1 expected below proves a reset.
    controller.selectModuleIndex(1);

    // Not awaited yet on purpose: the list and the selection have to be cleared before the new
    // modules arrive, and the next line checks that moment. Were index 1 kept, it would slide from
    // "food" in the first zone to "ecommerce" in the second.
    const choosing = controller.setZoneIndex(1);
    expect([controller.moduleList, controller.selectedModuleIndex]).toEqual([undefined, -1]);
    await choosing;
    expect(controller.moduleList?.map((module) => module.moduleType)).toEqual([
      'grocery',
      'ecommerce',
      'service',
    ]);
  });

  it('keeps the zones it had when a reload fails', async () => {
    const { controller } = await controllerOnDemo();
    await controller.getZoneList();
    // Pushed after the first load has succeeded, so it is the reload that meets the 500.
    demo.state.rules.push({
      method: 'GET',
      path: '/api/v1/zone/list',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: {},
    });
    await controller.getZoneList();
    expect(controller.zoneList).toHaveLength(2);
  });
});

describe('the location check', () => {
  it.each([
    ['a point of the chosen zone', harbourStreet, 1, true],
    ['a point of the chosen zone, the second', northgatePlaza, 2, true],
    ['a point of another zone', northgatePlaza, 1, false],
    ['a point outside every zone', lighthousePoint, 1, false],
    ['any zone when none is named', northgatePlaza, undefined, true],
  ])('judges %s', async (_name, point, zoneId, verdict) => {
    const { controller } = await controllerOnDemo();
    expect(await controller.setLocation(point, zoneId)).toBe(verdict);
    expect(controller.inZone).toBe(verdict);
    expect(controller.isLoading).toBe(false);
    expect(controller.storeLocation).toEqual(verdict ? point : undefined);
    // The fallback 2 serves the row that names no zone: its point lies in zone 2, so [2] is
    // expected. A rejected point leaves both the location and the zone ids undefined.
    expect(controller.zoneIds).toEqual(verdict ? [zoneId ?? 2] : undefined);
  });

  it('fills in the address of an accepted point afterwards', async () => {
    const { controller } = await controllerOnDemo();
    await controller.setLocation(harbourStreet, 1);
    // The address may arrive after setLocation has resolved, so this polls until it is there.
    await vi.waitFor(() => expect(controller.storeAddress).toBe('12 Harbour Street, Velmor'));
  });

  it('shows the server refusal of a point outside every zone once', async () => {
    const { controller } = await controllerOnDemo();
    await controller.setLocation(lighthousePoint, 1);
    expect(overlayStore.snackbar?.message).toBe('Service not available in this area');
  });

  // The field may come as a list or as its JSON text. In '["x", 1, 2.5]' just 1 survives, since
  // "x" is no number and 2.5 is not whole, while the string '1' inside a list counts as 1. The
  // text '"1"' decodes to a string, not a list, and is refused like an empty list.
  it.each([
    ['the text of a list', '[1, 3]', [1, 3], true],
    ['the list itself', [3, '1'], [3, 1], true],
    ['non-numeric entries, dropped', '["x", 1, 2.5]', [1], true],
    ['an empty list', '[]', undefined, false],
    ['no list', '"1"', undefined, false],
  ])('reads a "zone_id" of %s', async (_name, zoneId, zoneIds, verdict) => {
    const controller = controllerWithLookups(async () => reply(200, { zone_id: zoneId }));
    // Zone 1 is the chosen one and stands in each accepted list, so the verdict depends on the
    // reading alone.
    expect(await controller.setLocation(harbourStreet, 1)).toBe(verdict);
    expect(controller.zoneIds).toEqual(zoneIds);
  });

  it('lets the newest of two overlapping checks decide, even when the older answers last', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    const answers = [first, second];
    // Promises are handed out in call order: the older check waits on first and the newer on
    // second, whichever is resolved earlier.
    const controller = controllerWithLookups(() => answers.shift()!.promise);
    const older = controller.setLocation(harbourStreet, 1);
    const newer = controller.setLocation(northgatePlaza, 2);
    second.resolve(reply(200, { zone_id: '[2]' }));
    expect(await newer).toBe(true);
    first.resolve(reply(200, { zone_id: '[1]' }));
    // The late answer names the very zone this check asked for, so by itself it would pass; it
    // gives false because a newer check has started.
    expect(await older).toBe(false);
    // Lets anything the late answer still sets off run first, so an overwrite of the newer result
    // would show in the state below.
    await settle();
    expect([controller.storeLocation, controller.zoneIds, controller.isLoading]).toEqual([
      northgatePlaza,
      [2],
      false,
    ]);
  });
});

describe('place search', () => {
  it('keeps the previous suggestions for an empty text or an empty answer', async () => {
    const { controller } = await controllerOnDemo();
    const found = await controller.searchLocation('market');
    expect(found.map((place) => place.description)).toEqual(['48 Market Lane, Velmor']);
    // toBe compares identity, so the same array has to come back; a rebuilt list with equal places
    // would fail.
    expect(await controller.searchLocation('')).toBe(found);
    expect(await controller.searchLocation('atlantis')).toBe(found);
  });

  it("gives a suggestion's position, and (0, 0) for a place that has no details", async () => {
    const { controller } = await controllerOnDemo();
    const position = await controller.setSuggestedLocation('velmor-northgate-plaza');
    expect([position.latitude, position.longitude]).toEqual([40.78, -73.96]);
    // A place without details resolves to a fallback position and does not reject, and loading has
    // to be off again on this path too.
    const unknown = await controller.setSuggestedLocation('nowhere');
    expect([unknown.latitude, unknown.longitude]).toEqual([0, 0]);
    expect(controller.isLoading).toBe(false);
  });

  it('uses the default location when the device has no position', async () => {
    const { controller } = await controllerOnDemo();
    // The device position rejects, so the point comes from the configuration registered in
    // controllerOnDemo, 40.7128 and -74.006, which the demo server puts in zone 1.
    const address = await controller.getCurrentLocation();
    expect(address?.toJson()).toMatchObject({ address: 'Harbour, Velmor', zone_id: 1, zone_ids: [1] });
  });
});

describe('pickup zones', () => {
  it('adds each zone once and removes its name and id together', async () => {
    const { controller, overlays } = await controllerOnDemo();
    controller.setSelectedPickupZone('Harbour', 1);
    controller.setSelectedPickupZone('Northgate', 2);
    // The repeat adds nothing and raises the snackbar. Names and ids are parallel lists, where
    // entry 0 of one belongs to entry 0 of the other, so both have to stay at two entries.
    controller.setSelectedPickupZone('Harbour', 1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('zone_already_added_please_select_another', true);
    expect([controller.pickupZoneNames, controller.pickupZoneIds]).toEqual([
      ['Harbour', 'Northgate'],
      [1, 2],
    ]);
    // Both lists lose the same position, which leaves "Northgate" still paired with 2.
    controller.removePickupZone('Harbour', 1);
    expect([controller.pickupZoneNames, controller.pickupZoneIds]).toEqual([['Northgate'], [2]]);
  });
});
