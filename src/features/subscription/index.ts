export { SubscriptionController, passTrialEndGate } from './controllers/subscription_controller';
