import { ApiClient } from '../../api/api_client';
import { BogoOfferController } from '../../features/bogo_offer/controllers/bogo_offer_controller';
import {
  BogoOfferRepository,
  BogoOfferRepositoryInterface,
} from '../../features/bogo_offer/domain/repositories/bogo_offer_repository';
import {
  BogoOfferService,
  BogoOfferServiceInterface,
} from '../../features/bogo_offer/domain/services/bogo_offer_service';
import { entryGroup, serviceOn } from './entry_kit';

export const group = entryGroup({
  BogoOfferRepositoryInterface: (r) =>
    r.put(BogoOfferRepositoryInterface, new BogoOfferRepository(r.find(ApiClient))),
  BogoOfferServiceInterface: serviceOn(
    BogoOfferServiceInterface,
    BogoOfferService,
    BogoOfferRepositoryInterface,
  ),
  // Bound to the screen that first looks it up; the next lookup after that screen went builds a fresh one.
  BogoOfferController: (r) =>
    r.lazyPut(BogoOfferController, () => new BogoOfferController(r.find(BogoOfferServiceInterface)), {
      rebuild: true,
    }),
});
