/*
 * Renders a scrolling row of filter chips from the controller's category names and reports a tap
 * back as an index. The selection is not held here: a tap calls setCategory, and the highlight
 * moves once the caller renders again with the new categoryIndex.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { CustomShimmerWidget } from '../../../common/widgets/custom_shimmer_widget';
import { tr } from '../../../util/messages';
import type { StoreController } from '../controllers/store_controller';
import { ServerText } from '../../../common/widgets/server_text';

export interface CategoryListWidgetProps {
  /** The caller is bound to it, so the row follows its updates. */
  readonly storeController: StoreController;
  /** The horizontally scrolling element of the row, so the caller can scroll it back. */
  readonly scrollController?: Ref<HTMLDivElement>;
  /** Out of sight behind a pinned copy: hidden from assistive technology and the keyboard. */
  readonly hidden?: boolean;
}

/**
 * Used just while the names are undefined; an empty list draws neither placeholders nor chips.
 */
const placeholderCount = 5;

/** The category filter chips of the item list; the first chip shows every category. */
export function CategoryListWidget({
  storeController,
  scrollController,
  hidden = false,
}: CategoryListWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const names = storeController.categoryNameList;

  // The row keeps its height of 40 in both states, so arriving chips do not move what lies below.
  // When the row is visible, aria-hidden is left off altogether instead of being set to false.
  return (
    <Box
      ref={scrollController}
      role="group"
      aria-label={tr('categories')}
      aria-busy={names === undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        height: 40,
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInline: '15px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {names === undefined
        ? Array.from({ length: placeholderCount }, (_, index) => (
            <CustomShimmerWidget key={index} width={80} height={30} radius={50} />
          ))
        : names.map((name, index) => {
            // Selection goes by position, not by name: with categoryIndex 2 the third chip is
            // filled. The names must therefore keep the order that setCategory counts in.
            const selected = index === storeController.categoryIndex;
            // The index in the key keeps it unique when two categories share a name. Entry 0 is a
            // slot whose own text is not shown, so the named categories start at index 1.
            return (
              <ButtonBase
                key={`${index}-${name}`}
                disableRipple
                aria-pressed={selected}
                onClick={() => storeController.setCategory(index)}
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
                  backgroundColor: selected ? app.primary : alpha(app.primary, 0.08),
                  '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '2px' },
                }}
              >
                {index === 0 ? tr('all') : <ServerText text={name} />}
              </ButtonBase>
            );
          })}
    </Box>
  );
}
