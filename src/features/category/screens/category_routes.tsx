import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** The categories. */
export function categoryRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const CategoryScreen = lazy(() => import('./category_screen').then((m) => m.CategoryScreen));

  // The menu offers the categories only with the category right; by route the screen checks it too.
  function CategoriesPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="category" title={tr('categories')}>
        <CategoryScreen />
      </ModuleRightGate>
    );
  }

  return [page(RouteHelper.categories, <CategoriesPage />, CategoryScreen)];
}
