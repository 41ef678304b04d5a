import { vi } from 'vitest';
import { ResponseModel, type ApiResponse } from '../api/api_response';
import type { AdvertisementServiceInterface } from '../features/advertisement/domain/services/advertisement_service';
import { registry } from '../helper/di_registry';
import { ProfileController } from '../features/profile';
import { ModulePermissionModel } from '../features/profile/domain/models/module_permission_model';
import type { ProfileServiceInterface } from '../features/profile/domain/services/profile_service';

/** A reply of the REST client with `statusCode` and its text. */
export function apiReply(statusCode: number | undefined, statusText = ''): ApiResponse {
  return { statusCode, statusText, body: {}, bodyString: '{}', headers: {} };
}

export type FakeAdvertisementService = {
  [K in keyof AdvertisementServiceInterface]: ReturnType<typeof vi.fn<AdvertisementServiceInterface[K]>>;
};

/** An advertisement service whose every request succeeds with nothing in it, until a test says otherwise. */
export function fakeAdvertisementService(): FakeAdvertisementService {
  return {
    getAdvertisementList: vi.fn(async () => undefined),
    submitNewAdvertisement: vi.fn(async () => apiReply(200)),
    getAdvertisementDetails: vi.fn(async () => undefined),
    editAdvertisement: vi.fn(async () => apiReply(200)),
    copyAddAdvertisement: vi.fn(async () => apiReply(200)),
    deleteAdvertisement: vi.fn(async () => new ResponseModel(true, '')),
    changeAdvertisementStatus: vi.fn(async () => new ResponseModel(true, '')),
  };
}

/** Puts a profile controller holding the rights of an owner, or of an employee with `rights`. */
export function putProfileRights(rights: readonly string[] | 'owner'): ProfileController {
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.modulePermission = ModulePermissionModel.forProfile(
    rights === 'owner' ? 'owner' : 'employee',
    rights === 'owner' ? [] : rights,
  );
  registry.put(ProfileController, profile);
  return profile;
}
