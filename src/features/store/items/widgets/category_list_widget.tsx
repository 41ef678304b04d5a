import type { Ref } from 'react';
import { FilterChips } from '../../../../common/widgets/filter_chips';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';

export interface CategoryListWidgetProps {
  /** The caller is bound to it, so the row follows its updates. */
  readonly storeController: StoreController;
  /** The horizontally scrolling element of the row, so the caller can scroll it back. */
  readonly scrollController?: Ref<HTMLDivElement>;
  /** Out of sight behind a pinned copy: hidden from assistive technology and the keyboard. */
  readonly hidden?: boolean;
}

/** The category filter chips of the item list; the first chip shows every category. */
export function CategoryListWidget({
  storeController,
  scrollController,
  hidden = false,
}: CategoryListWidgetProps): React.JSX.Element {
  return (
    <FilterChips
      label={tr('categories')}
      names={storeController.categoryNameList}
      selectedIndex={storeController.categoryIndex}
      onTap={(index) => storeController.setCategory(index)}
      rowRef={scrollController}
      hidden={hidden}
      sx={{ height: 40 }}
    />
  );
}
