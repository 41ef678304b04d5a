export { HappyHourController } from './controllers/happy_hour_controller';
export { HappyHourActionHelper, isSupportedModule } from './domain/happy_hour_action_helper';
export { HappyHourHelper } from './domain/happy_hour_helper';
export { HappyHourModel } from './domain/models/happy_hour_model';
export { happyHourActionHelper } from './widgets/happy_hour_prompt';
