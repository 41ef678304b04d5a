/*
 * Table tests for the mapping from user rights and module type to the home page sections. Each
 * right controls one section, while the BOGO card depends on the module type alone.
 */
import { describe, expect, it } from 'vitest';
import { homeSections, isSupportedModule, type HomeRights, type HomeSections } from './home_sections';

/**
 * Cases that test a single right spread this full set and switch that one off, so only its section
 * changes.
 */
const all: HomeRights = { wallet: true, advertisement: true, order: true };

describe('homeSections', () => {
  // Unknown rights and a refused order right differ: undefined gives the placeholder, false gives
  // the no-permission view. The BOGO card shows even without rights.
  it.each<[string, HomeRights | undefined, string, HomeSections]>([
    [
      'rights not known yet',
      undefined,
      'grocery',
      { analytics: false, ads: false, bogoOffer: true, runningOrders: 'placeholder' },
    ],
    ['an owner', all, 'food', { analytics: true, ads: true, bogoOffer: true, runningOrders: 'orders' }],
    [
      'no wallet right',
      { ...all, wallet: false },
      'pharmacy',
      { analytics: false, ads: true, bogoOffer: true, runningOrders: 'orders' },
    ],
    [
      'no advertisement right',
      { ...all, advertisement: false },
      'grocery',
      { analytics: true, ads: false, bogoOffer: true, runningOrders: 'orders' },
    ],
    [
      'no order right',
      { ...all, order: false },
      'grocery',
      { analytics: true, ads: true, bogoOffer: true, runningOrders: 'noPermission' },
    ],
    [
      'no rights at all',
      { wallet: false, advertisement: false, order: false },
      'ecommerce',
      { analytics: false, ads: false, bogoOffer: true, runningOrders: 'noPermission' },
    ],
    [
      'a rental store',
      all,
      'rental',
      { analytics: true, ads: true, bogoOffer: false, runningOrders: 'orders' },
    ],
    [
      'a service store',
      all,
      'service',
      { analytics: true, ads: true, bogoOffer: false, runningOrders: 'orders' },
    ],
  ])('%s', (_name, rights, moduleType, expected) => {
    expect(homeSections(rights, moduleType)).toEqual(expected);
  });

  // An empty module type counts as supported, since only the two listed types are excluded.
  it.each([
    ['grocery', true],
    ['', true],
    ['rental', false],
    ['service', false],
  ])('isSupportedModule(%j) is %s', (moduleType, supported) => {
    expect(isSupportedModule(moduleType)).toBe(supported);
  });
});
