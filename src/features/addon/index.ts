export { AddonCategoryModel } from './domain/models/addon_category_model';
export { AddonController } from './controllers/addon_controller';
