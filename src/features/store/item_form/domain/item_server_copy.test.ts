/*
 * Runs the lookup against a fake server that logs each look and whether it was quiet. Every case
 * names what the server holds and which kind is asked first, and the expected log shows both the
 * order and where the search stops.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../../../common/models/item_model';
import { serverCopy } from './item_server_copy';

type Kind = 'item' | 'request';

/** A server holding `held` under id 7; it records each look and whether it was quiet. */
function server(held: Kind | undefined) {
  const looks: string[] = [];
  const look = (kind: Kind) => (id: number, quiet?: boolean) => {
    // Only an explicit true counts as quiet, so a look without the flag is logged as a loud one.
    looks.push(`${kind}${quiet === true ? ' quietly' : ''}`);
    return Promise.resolve(kind === held ? new Item({ id }) : undefined);
  };
  return { looks, service: { getItemDetails: look('item'), getPendingItemDetails: look('request') } };
}

describe('serverCopy', () => {
  it.each([
    { held: 'request', requestFirst: false, looks: ['item quietly', 'request'], found: true },
    { held: 'item', requestFirst: true, looks: ['request quietly', 'item'], found: true },
    { held: 'item', requestFirst: false, looks: ['item quietly'], found: true },
    { held: undefined, requestFirst: false, looks: ['item quietly', 'request'], found: false },
  ] as const)(
    'holding $held, request first $requestFirst: looks $looks',
    async ({ held, requestFirst, looks, found }) => {
      const { looks: seen, service } = server(held);
      // With a request held and items asked first, look 0 is quiet (0 < 1) and look 1 is loud (1 <
      // 1 fails).
      const item = await serverCopy(service, 7, requestFirst);
      expect(seen).toEqual(looks);
      expect(item?.id).toBe(found ? 7 : undefined);
    },
  );
});
