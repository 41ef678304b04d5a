/*
 * Two screens list a category's items in the same list widget inside a category layer: one for a
 * marketplace category with sub-category chips, one for a store's own category without them. Each
 * opener wraps its screen in the layer, and an effect then asks the shared CategoryController for
 * page '1'. The screens keep no list of their own: items, chips and selection are read from the
 * controller. Because that selection is held outside the component, the marketplace screen has to
 * reset it whenever its category changes.
 */
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { FilterChips } from '../../../common/widgets/filter_chips';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { CategoryController } from '../controllers/category_controller';
import { CategoryEntryList } from '../widgets/category_entry_list';
import { CategoryLayer, openCategoryLayer } from '../widgets/category_layer';

export interface CategoryItemsScreenProps {
  readonly categoryId: number;
  /** The app bar's title, as the category is named (empty when it has no name). */
  readonly categoryName: string;
}

/** The store's items (or services) in one marketplace category, narrowed by its sub-category chips. */
export function CategoryProductScreen({
  categoryId,
  categoryName,
}: CategoryItemsScreenProps): React.JSX.Element {
  const controller = useController(CategoryController);

  // The controller may still hold the chip chosen for a category opened before. Both the id and
  // the index are reset, so that the first chip is the marked one and a reload goes to the whole
  // category.
  useEffect(() => {
    const categories = find(CategoryController);
    void categories.getSubCategoryList(categoryId);
    categories.clearSelectedSubCategoryId();
    categories.setSelectedSubCategoryIndex(0, false);
    // The first frame already shows placeholders: the list is emptied without a rebuild.
    void categories.getCategoryItemList(categoryId, '1', { willUpdate: false });
  }, [categoryId]);

  // Keeps to the chip in use: with category 4 and sub-category 9 selected it asks for 9, and with
  // nothing selected it asks for 4.
  const reload = (): void => {
    const id = controller.selectedSubCategoryId ?? categoryId;
    void controller.getCategoryItemList(id, '1');
  };

  return (
    <CategoryLayer title={categoryName}>
      <CategoryEntryList
        list={controller.categoryItems}
        isServiceModule={controller.isServiceModule}
        showActions
        header={<SubCategoryChips controller={controller} categoryId={categoryId} />}
        onReload={reload}
        onNextPage={() => void controller.nextCategoryItemPage(categoryId)}
      />
    </CategoryLayer>
  );
}

function SubCategoryChips({
  controller,
  categoryId,
}: {
  readonly controller: CategoryController;
  readonly categoryId: number;
}): React.JSX.Element | null {
  const list = controller.subCategoryList;
  // An empty list means there is nothing to narrow by, so the row is left out. An undefined list
  // is passed on to the chips as undefined names instead.
  if (list !== undefined && list.length === 0) return null;

  // The "all" chip takes place 0 and shifts the sub-categories by one, so chip 3 stands for
  // list[2].
  const tap = (index: number): void => {
    controller.setSelectedSubCategoryIndex(index, true);
    if (index > 0) {
      controller.setSelectedSubCategoryId(list?.[index - 1]?.id);
    } else {
      // With the id cleared, reload falls back to categoryId, the same id that is asked for here.
      controller.clearSelectedSubCategoryId();
      void controller.getCategoryItemList(categoryId, '1');
    }
  };

  return (
    <FilterChips
      label={tr('sub_category')}
      names={list && [tr('all'), ...list.map((category) => category.name ?? '')]}
      selectedIndex={controller.selectedSubCategoryIndex}
      onTap={tap}
      sx={{ alignItems: undefined, overflowY: undefined, paddingTop: '12px', paddingBottom: '6px' }}
    />
  );
}

/** The items (or services) put into one of the store's own categories. */
export function MyCategoryProductScreen({
  categoryId,
  categoryName,
}: CategoryItemsScreenProps): React.JSX.Element {
  const controller = useController(CategoryController);

  // No chips here, hence no selection to reset before the first page is asked for.
  useEffect(() => {
    void find(CategoryController).getStoreCategoryItemList(categoryId, '1');
  }, [categoryId]);

  return (
    <CategoryLayer title={categoryName}>
      <CategoryEntryList
        list={controller.storeCategoryItems}
        isServiceModule={controller.isServiceModule}
        showActions={false}
        onReload={() => void controller.getStoreCategoryItemList(categoryId, '1')}
        onNextPage={() => void controller.nextStoreCategoryItemPage(categoryId)}
      />
    </CategoryLayer>
  );
}

/**
 * Returns at once and drops the layer's promise, so a caller cannot wait for the screen to close.
 */
export function openCategoryProductScreen(categoryId: number, categoryName: string): void {
  void openCategoryLayer(<CategoryProductScreen categoryId={categoryId} categoryName={categoryName} />);
}

export function openMyCategoryProductScreen(categoryId: number, categoryName: string): void {
  void openCategoryLayer(<MyCategoryProductScreen categoryId={categoryId} categoryName={categoryName} />);
}
