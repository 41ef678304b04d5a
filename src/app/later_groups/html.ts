/*
 * Registers the HTML feature's repository, service and controller, building the first two on the
 * spot.
 */
import { ApiClient } from '../../api/api_client';
import { HtmlController } from '../../features/html/controllers/html_controller';
import {
  HtmlRepository,
  HtmlRepositoryInterface,
} from '../../features/html/domain/repositories/html_repository';
import { HtmlService, HtmlServiceInterface } from '../../features/html/domain/services/html_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * The controller factory finds the service only when it runs, so its entry could be registered
 * ahead of the other two.
 */
export const group = entryGroup({
  HtmlRepositoryInterface: (r) => r.put(HtmlRepositoryInterface, new HtmlRepository(r.find(ApiClient))),
  HtmlServiceInterface: serviceOn(HtmlServiceInterface, HtmlService, HtmlRepositoryInterface),
  HtmlController: controllerOn(HtmlController, HtmlServiceInterface),
});
