/*
 * Checks how query strings become a screen's props, or the answer that nothing opens, by calling
 * the two route readers directly without rendering. The tables hold the edge cases of an id and of
 * a carried record.
 */
import { describe, expect, it } from 'vitest';
import { ServiceModel } from '../features/service_store';
import { encodeRecord } from '../helper/route_params';
import { withQuery } from '../helper/query_string';
import { addServiceRoute, idRoute } from './variant_routes';

const service = { id: 12, name: 'Tap repair', base_price: 30 };
/**
 * Its id differs from 12, so the case with both parameters shows which one was used.
 */
const other = { id: 99, name: 'Drain unblocking' };

/**
 * `URL` needs an absolute address, so a host is supplied; only the query, already percent-decoded,
 * is used.
 */
function paramsOf(path: string): URLSearchParams {
  return new URL(path, 'http://app.test').searchParams;
}

describe('"/add-service"', () => {
  it.each<[string, string, { serviceId?: number; service?: number } | 'nothing']>([
    ['an id', '/add-service?id=12', { serviceId: 12 }],
    [
      'an id beside a record',
      withQuery('/add-service', [
        ['id', 12],
        ['data', encodeRecord(other)],
      ]),
      { serviceId: 12 },
    ],
    ['a record alone', withQuery('/add-service', [['data', encodeRecord(service)]]), { service: 12 }],
    ['"data=null"', '/add-service?data=null', {}],
    ['no parameter', '/add-service', {}],
    ['a record that is no service', withQuery('/add-service', [['data', encodeRecord({ id: 'x' })]]), {}],
    ['a record that is not base64 JSON', '/add-service?data=%%%', {}],
    ['an id that is no whole number', '/add-service?id=1.5&data=null', 'nothing'],
    ['an id "null"', '/add-service?id=null', 'nothing'],
  ])('with %s', (_name, path, expected) => {
    const route = addServiceRoute(paramsOf(path), ServiceModel.fromJson);
    if (expected === 'nothing') {
      expect(route).toEqual({ opensNothing: true });
      return;
    }
    expect('props' in route).toBe(true);
    // Narrows the union for the compiler, which the `expect` above does not do.
    if (!('props' in route)) return;
    // Both props are compared in every case that opens, so with `{ serviceId: 12 }` the service
    // must be undefined too.
    expect(route.props.serviceId).toBe(expected.serviceId);
    expect(route.props.service?.id).toBe(expected.service);
    if (expected.service !== undefined) expect(route.props.service).toBeInstanceOf(ServiceModel);
  });
});

describe('routes that name an id', () => {
  it.each<[string, number | undefined]>([
    ['?id=7', 7],
    ['?id=007', 7],
    ['?id=-7', undefined],
    ['?id=7.0', undefined],
    ['?id=', undefined],
    ['?id=7%20', undefined],
    ['', undefined],
  ])('"%s" opens %j', (query, id) => {
    // The reader sees decoded text: `7%20` arrives as "7" and a space, which is refused, while
    // `007` is read as 7.
    const route = idRoute('serviceDetails', paramsOf(`/service-details${query}`), (value) => ({ id: value }));
    expect(route).toEqual(id === undefined ? { opensNothing: true } : { props: { id } });
  });
});
