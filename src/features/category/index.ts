export { CategoryController } from './controllers/category_controller';
