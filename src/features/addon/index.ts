export { AddOns } from './domain/models/addons';
export { AddonCategoryModel } from './domain/models/addon_category_model';
export { AddonController } from './controllers/addon_controller';
