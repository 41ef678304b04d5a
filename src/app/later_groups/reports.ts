/*
 * Registers the reports feature as three entries that build on each other: the repository takes
 * the ApiClient, the service names the repository's interface and the controller names the
 * service's.
 */
import { ApiClient } from '../../api/api_client';
import { ReportController } from '../../features/reports/controllers/report_controller';
import {
  ReportRepository,
  ReportRepositoryInterface,
} from '../../features/reports/domain/repositories/report_repository';
import { ReportService, ReportServiceInterface } from '../../features/reports/domain/services/report_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Both the lookup and the construction happen while this entry runs.
  ReportRepositoryInterface: (r) => r.put(ReportRepositoryInterface, new ReportRepository(r.find(ApiClient))),
  ReportServiceInterface: serviceOn(ReportServiceInterface, ReportService, ReportRepositoryInterface),
  ReportController: controllerOn(ReportController, ReportServiceInterface),
});
