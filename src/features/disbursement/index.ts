export { DisbursementHelper } from './domain/services/disbursement_helper';
