import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomShimmerWidget } from '../../../common/widgets/custom_shimmer_widget';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { CategoryController } from '../controllers/category_controller';
import { CategoryEntryList } from '../widgets/category_entry_list';
import { CategoryLayer, openCategoryLayer } from '../widgets/category_layer';
import { ServerText } from '../../../common/widgets/server_text';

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

  useEffect(() => {
    const categories = find(CategoryController);
    void categories.getSubCategoryList(categoryId);
    categories.clearSelectedSubCategoryId();
    categories.setSelectedSubCategoryIndex(0, false);
    // The first frame already shows placeholders: the list is emptied without a rebuild.
    void categories.getCategoryItemList(categoryId, '1', { willUpdate: false });
  }, [categoryId]);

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

const placeholderCount = 5;

function SubCategoryChips({
  controller,
  categoryId,
}: {
  readonly controller: CategoryController;
  readonly categoryId: number;
}): React.JSX.Element | null {
  const { palette } = useTheme();
  const app = palette.app;
  const list = controller.subCategoryList;
  if (list !== undefined && list.length === 0) return null;

  const tap = (index: number): void => {
    controller.setSelectedSubCategoryIndex(index, true);
    if (index > 0) {
      controller.setSelectedSubCategoryId(list?.[index - 1]?.id);
    } else {
      controller.clearSelectedSubCategoryId();
      void controller.getCategoryItemList(categoryId, '1');
    }
  };

  return (
    <Box
      role="group"
      aria-label={tr('sub_category')}
      aria-busy={list === undefined}
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        paddingInline: '15px',
        paddingTop: '12px',
        paddingBottom: '6px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {list === undefined
        ? Array.from({ length: placeholderCount }, (_, index) => (
            <CustomShimmerWidget key={index} width={80} height={30} radius={50} />
          ))
        : [tr('all'), ...list.map((category) => category.name ?? '')].map((name, index) => {
            const selected = index === controller.selectedSubCategoryIndex;
            return (
              <ButtonBase
                key={index}
                disableRipple
                aria-pressed={selected}
                onClick={() => tap(index)}
                sx={{
                  flexShrink: 0,
                  height: 30,
                  paddingInline: '15px',
                  borderRadius: '50px',
                  fontFamily: 'inherit',
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  fontWeight: selected ? 700 : 400,
                  color: selected ? app.card : app.text,
                  backgroundColor: selected ? app.primary : alpha(app.disabled, 0.2),
                }}
              >
                {index === 0 ? name : <ServerText text={name} />}
              </ButtonBase>
            );
          })}
    </Box>
  );
}

/** The items (or services) put into one of the store's own categories. */
export function MyCategoryProductScreen({
  categoryId,
  categoryName,
}: CategoryItemsScreenProps): React.JSX.Element {
  const controller = useController(CategoryController);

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

export function openCategoryProductScreen(categoryId: number, categoryName: string): void {
  void openCategoryLayer(<CategoryProductScreen categoryId={categoryId} categoryName={categoryName} />);
}

export function openMyCategoryProductScreen(categoryId: number, categoryName: string): void {
  void openCategoryLayer(<MyCategoryProductScreen categoryId={categoryId} categoryName={categoryName} />);
}
