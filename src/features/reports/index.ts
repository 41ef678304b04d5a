export { ReportController } from './controllers/report_controller';
