// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AddOns } from '../domain/models/addons';
import { AddonService } from '../domain/services/addon_service';
import type { AddonRepositoryInterface } from '../domain/repositories/addon_repository';
import { AddonController } from './addon_controller';

describe('AddonController.getAddonList', () => {
  it('keeps the loaded list and gives its ids in order; a failed load keeps the list and gives none', async () => {
    const getList = vi.fn<AddonRepositoryInterface['getList']>();
    const controller = new AddonController(new AddonService({ getList }));
    const updates = vi.fn();
    controller.subscribe(updates);
    getList.mockResolvedValueOnce([new AddOns({ id: 4 }), new AddOns({ id: 2 })]);
    expect(await controller.getAddonList()).toEqual([4, 2]);
    getList.mockResolvedValueOnce(undefined);
    expect(await controller.getAddonList()).toEqual([]);
    expect(controller.addonList?.map((addOn) => addOn.id)).toEqual([4, 2]);
    getList.mockResolvedValueOnce([]);
    expect(await controller.getAddonList()).toEqual([]);
    expect(controller.addonList).toEqual([]);
    expect(updates).toHaveBeenCalledTimes(3);
  });
});
