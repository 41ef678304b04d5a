import { Controller } from '../../../common/controllers/controller';
import type { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';

/**
 * The one state holder of everything about categories. Its lists persist between screens: each
 * screen reloads what it shows when it opens. Every change rebuilds all bound views (no update ids).
 */
export class CategoryController extends Controller {
  /** The marketplace categories: none while a load runs and after a failed load. */
  categoryList: CategoryModel[] | undefined;

  private categoryListLoad = 0;

  constructor(readonly categoryService: CategoryServiceInterface) {
    super();
  }

  async getCategoryList({ search }: { search?: string } = {}): Promise<void> {
    const load = ++this.categoryListLoad;
    this.categoryList = undefined;
    this.update();
    const categories = await this.categoryService.getCategoryList(search);
    // Searches may cross: only the list asked for last is kept.
    if (load !== this.categoryListLoad) return;
    if (categories !== undefined) this.categoryList = categories;
    this.update();
  }
}
