// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { ServiceStoreRepository } from './service_store_repository';

/**
 * One demo serves the whole file; it is started once and closed after the last test.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
});

afterAll(async () => {
  await demo.close();
});

// Without this, the deletion of 603 would outlive its test, and results would depend on the order
// of the tests.
beforeEach(() => demo.state.reset());

async function repositoryOf(email: string): Promise<ServiceStoreRepository> {
  return new ServiceStoreRepository((await demo.signIn(email)).apiClient);
}

describe('ServiceStoreRepository against the demo marketplace', () => {
  it('reads a page of the flat list, also while the marketplace wraps its other replies', async () => {
    const repository = await repositoryOf('owner@brightsidehome.example');
    // The list must be read from the bare body even with this switched on. The search text passed
    // next has no effect: all five services come back.
    demo.state.envelope = true;
    const page = await repository.getServiceList('1', 'ignored', 'all');
    expect(page?.totalSize).toBe(5);
    expect(page?.services?.map((service) => service.id)).toEqual([601, 602, 603, 604, 605]);
    const active = await repository.getServiceList('1', '', 'active');
    expect(active?.services?.every((service) => service.status === 1)).toBe(true);
  });

  it('deletes the store’s own service, and the list no longer holds it', async () => {
    const repository = await repositoryOf('owner@brightsidehome.example');
    expect(await repository.deleteService(603)).toBe(true);
    // Deleting again reports false instead of throwing.
    expect(await repository.deleteService(603)).toBe(false);
    const page = await repository.getServiceList('1', '', 'all');
    expect(page?.services?.map((service) => service.id)).not.toContain(603);
  });

  it('gets nothing for a store of another module', async () => {
    const repository = await repositoryOf('owner@greenbasket.example');
    // The refusal gives undefined, not an empty page. Service 601 does exist, as the first test
    // shows, but this store cannot delete it.
    expect(await repository.getServiceList('1', '', 'all')).toBeUndefined();
    expect(await repository.deleteService(601)).toBe(false);
  });
});
