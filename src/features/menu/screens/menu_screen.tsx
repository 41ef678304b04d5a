/*
 * Shows the menu sheet and sizes its tiles from what the browser lays out. The entries are built
 * on each render from the profile, its rights, the subscription and the configuration, and each
 * becomes a tile whose tap goes to onMenuTileTap together with the function that closes the sheet.
 * Sizing takes more than one pass: the first render knows neither the grid's width nor the titles'
 * heights, then layout effects measure both and store them in state, and the renders this causes
 * use the real geometry.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { useProfileLoad } from '../../profile';
import { SplashController } from '../../splash';
import { SubscriptionController } from '../../subscription';
import { onMenuTileTap } from '../controllers/menu_actions';
import { buildMenuEntries } from '../domain/menu_entries';
import { MenuButtonWidget } from '../widgets/menu_button_widget';
import { MenuSheetFrame, useCloseMenuSheet } from '../widgets/menu_sheet_frame';
import { MenuGridGeometry, menuColumns, menuGridSpacing } from '../widgets/menu_grid_geometry';

/** Opens the menu over the dashboard. */
export function showMenuSheet(): void {
  showCustomBottomSheet(<MenuScreen />);
}

/** The width the grid is given, followed as the sheet resizes. */
function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the width of 0 from the first render isn't
  // what the user sees. It runs once per mount, which is enough because the grid element is
  // rendered in every state of the screen, loading and failure included.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setWidth(element.getBoundingClientRect().width);
    // Without ResizeObserver the width measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The menu sheet: one tile per feature the signed-in person may use, rebuilt from the profile, its
 * rights and the configuration each time. Opened before the profile has loaded, it loads it and
 * offers meanwhile the tiles that need none (profile, language, settings, guides, log-out).
 */
export function MenuScreen(): React.JSX.Element {
  // A failure shows only while no profile is held: the block that reads `failed` is rendered under
  // `profile === undefined`.
  const { profileController, failed, retry } = useProfileLoad(false);
  const { configModel } = useController(SplashController);
  useController(SubscriptionController);
  const [gridRef, availableWidth] = useAvailableWidth();
  // Title elements by entry index. They sit in a ref because storing them must not cause a render;
  // after the list shrinks, the slots past its end remain as null.
  const titleRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [titleHeights, setTitleHeights] = useState<readonly number[]>([]);

  const profile = profileController.profileModel;
  const entries = buildMenuEntries({
    permission: profileController.modulePermission,
    store: profile?.stores,
    subscription: profile?.subscription,
    config: configModel,
  });
  // A string compares by value, so as a dependency it reruns the measuring effect when a title
  // changes, and not merely because `entries` is another array.
  const titles = entries.map((entry) => entry.title).join('\n');
  // At width 0 with no heights this gives the smallest icon, 36, and rows of 36 + 5 + 0 + 8 = 49.
  // At width 330 with titles 15.6 tall it gives 58.75 and 87.75.
  const geometry = MenuGridGeometry.measure(availableWidth, titleHeights);

  // Titles wrap at the column width; the tallest decides every row's height.
  useLayoutEffect(() => {
    // The slice drops slots left over from a longer list, so a title no longer shown can't keep
    // the rows tall.
    const heights = titleRefs.current
      .slice(0, entries.length)
      .map((element) => element?.getBoundingClientRect().height ?? 0);
    // Handing back the previous array when no height changed lets React skip a render that would
    // alter nothing.
    setTitleHeights((previous) =>
      previous.length === heights.length && previous.every((height, index) => height === heights[index])
        ? previous
        : heights,
    );
  }, [availableWidth, titles, entries.length]);

  const closeSheet = useCloseMenuSheet();

  return (
    <MenuSheetFrame scrolls>
      {profile === undefined && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '10px',
            paddingBlock: '10px',
          }}
        >
          {failed ? (
            <>
              <Box role="alert" sx={{ fontSize: 14, textAlign: 'center' }}>
                {tr('could_not_load_profile')}
              </Box>
              <CustomButtonWidget
                buttonText={tr('retry')}
                takeMinimumWidth
                padding="0 24px"
                onPressed={retry}
              />
            </>
          ) : (
            <CircularProgress size={28} aria-label={tr('loading')} />
          )}
        </Box>
      )}
      <Box
        component="nav"
        aria-label={tr('menu')}
        ref={gridRef}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${menuColumns}, minmax(0, 1fr))`,
          gridAutoRows: `${geometry.itemHeight}px`,
          gap: `${menuGridSpacing}px`,
        }}
      >
        {entries.map((entry, index) => {
          // Log-out is recognised by position alone, and the flag reaches both the tile's look and
          // onMenuTileTap. Anything placed after log-out in the entries would therefore be treated
          // as the sign-out tile; index 0 is bound to the profile photo in the same way.
          const isLogout = index === entries.length - 1;
          return (
            <MenuButtonWidget
              key={`${entry.title}-${entry.route}-${index}`}
              ref={(element) => {
                // React attaches refs before it runs layout effects of the same commit, so the
                // measuring effect reads the elements just rendered.
                titleRefs.current[index] = element;
              }}
              menu={entry}
              isProfile={index === 0}
              isLogout={isLogout}
              size={geometry.iconSize}
              onTap={() => onMenuTileTap(entry, isLogout, closeSheet)}
            />
          );
        })}
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
    </MenuSheetFrame>
  );
}
