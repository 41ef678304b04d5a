export { AddOns } from './domain/models/addons';
export { AddonController } from './controllers/addon_controller';
