/*
 * Tests the campaign controller with its real service on top of a mocked repository, with fake
 * overlays and a fake sign-in check in the registry. The first tests load a list and cover
 * filtering and lookup. The rest join or leave a campaign and check which screens close, whether
 * the list is reloaded and whether the loading flag is released.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { CampaignModel } from '../domain/models/campaign_model';
import type { CampaignRepositoryInterface } from '../domain/repositories/campaign_repository';
import { CampaignService } from '../domain/services/campaign_service';
import { CampaignController } from './campaign_controller';

/**
 * A and C are joined with B between them, so the joined filter has to drop an entry from the
 * middle and keep the order of the others.
 */
const a = new CampaignModel({ id: 1, title: 'A', isJoined: true, vendorStatus: 'confirmed' });
const b = new CampaignModel({ id: 2, title: 'B' });
const c = new CampaignModel({ id: 3, title: 'C', isJoined: true, vendorStatus: 'confirmed' });

/**
 * Builds a new controller and new mocks for each test. The registry is reset first, and the fakes
 * are in place before the controller is created.
 */
function setUp(signedIn = true) {
  registry.reset();
  const overlays = putFakeOverlays();
  const facts = { isLoggedIn: vi.fn(() => signedIn) };
  registry.put(SignInFacts, facts as unknown as SignInFacts);
  // Every call succeeds by default; a test that needs a failure overrides a single answer.
  const repository = {
    getList: vi.fn<CampaignRepositoryInterface['getList']>(async () => [a, b, c]),
    joinCampaign: vi.fn<CampaignRepositoryInterface['joinCampaign']>(async () => true),
    leaveCampaign: vi.fn<CampaignRepositoryInterface['leaveCampaign']>(async () => true),
  };
  const controller = new CampaignController(new CampaignService(repository));
  return { controller, repository, overlays, facts };
}

/**
 * Gives undefined, not an empty array, while no list has been loaded.
 */
const titles = (controller: CampaignController) => controller.campaignList?.map((entry) => entry.title);

describe('CampaignController', () => {
  it('filters the joined ones in order, and a reload shows all again', async () => {
    const { controller } = setUp();
    await controller.getCampaignList();
    controller.filterCampaign('joined');
    expect(titles(controller)).toEqual(['A', 'C']);
    controller.filterCampaign('all');
    expect(titles(controller)).toEqual(['A', 'B', 'C']);
    // Filtered again on purpose: the reload has to bring B back without another call to show all.
    controller.filterCampaign('joined');
    await controller.getCampaignList();
    expect(titles(controller)).toEqual(['A', 'B', 'C']);
  });

  it('a filter before the first load does nothing', async () => {
    const { controller } = setUp();
    // The early filter is not remembered either: the load that follows shows all three.
    controller.filterCampaign('joined');
    expect(controller.campaignList).toBeUndefined();
    await controller.getCampaignList();
    expect(titles(controller)).toEqual(['A', 'B', 'C']);
  });

  it('finds a campaign in the full list while "joined" is shown', async () => {
    const { controller } = setUp();
    await controller.getCampaignList();
    controller.filterCampaign('joined');
    // Campaign 2 is not joined, so it is missing from the visible list at this point and must come
    // from the unfiltered one.
    expect(controller.campaignOf(2)?.title).toBe('B');
  });

  it.each([
    ['a join from a card closes only its dialog', false, false],
    ['a join from the details closes the dialog and the screen', true, true],
  ])('%s', async (_case, fromDetails, pagePopped) => {
    const { controller, repository, overlays } = setUp();
    await controller.joinCampaign(2, fromDetails);
    expect(repository.joinCampaign).toHaveBeenCalledWith(2);
    // The dialog and the page are closed as specific screens; the generic closeTop and back must
    // stay unused.
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.screens.page.close).toHaveBeenCalledTimes(pagePopped ? 1 : 0);
    expect(overlays.closeTop).not.toHaveBeenCalled();
    expect(overlays.back).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('successfully_joined', false);
    // Polled, so the test does not depend on the reload having started by the time the join
    // resolves.
    await vi.waitFor(() => expect(repository.getList).toHaveBeenCalledTimes(1));
    expect(controller.isLoading).toBe(false);
  });

  it('a failed leave closes the dialog, keeps the details and reloads nothing', async () => {
    const { controller, repository, overlays } = setUp();
    // Applies to one call only; afterwards the mock succeeds again.
    repository.leaveCampaign.mockResolvedValueOnce(false);
    await controller.leaveCampaign(1, true);
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.screens.page.close).not.toHaveBeenCalled();
    expect(repository.getList).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('pops nothing after a 401 ended the session', async () => {
    // Signed out from the start, which stands for a session that ended during the request. Even
    // with fromDetails true, neither the dialog nor the page may be closed.
    const { controller, repository, overlays } = setUp(false);
    repository.joinCampaign.mockResolvedValueOnce(false);
    await controller.joinCampaign(2, true);
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(overlays.screens.page.close).not.toHaveBeenCalled();
  });
});
