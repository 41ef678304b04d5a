export { DisbursementHelper } from './helper/disbursement_helper';
