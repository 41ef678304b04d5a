/*
 * Shows the marketplace's categories and, if allowed, the store's own as two pages side by side in
 * a horizontal scroller. Both lists are loaded on opening and read from the shared
 * CategoryController. A tab tap and a swipe end in the same function, settle, which changes the
 * tab and reloads a list that is missing or empty; a ref with the last settled tab keeps the two
 * from doing it twice. Cards lead on to the item screens, the editor and the assign sheet.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find, registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { CategoryController } from '../controllers/category_controller';
import type { CategoryModel } from '../domain/models/category_model';
import { AssignMyCategoryScreen } from '../widgets/assign_my_category_sheet';
import { MyCategoryItem } from '../widgets/my_category_item';
import { MyCategoryNote } from '../widgets/my_category_note';
import { CategoryCardHead } from '../widgets/category_card_head';
import { openAddMyCategoryScreen } from './add_my_category_screen';
import { openCategoryProductScreen, openMyCategoryProductScreen } from './category_product_screen';

/** Store categories are offered: for a service store by its module's setting, else by the marketplace's. */
export function showMyCategory(): boolean {
  // The settings may not be registered or loaded yet, and until they are the answer is no.
  const splash = registry.tryFind(SplashController);
  const config = splash?.configModel;
  if (config === undefined) return false;
  // A service store with the marketplace setting on and the provider setting off gets false.
  // Comparing with true also turns a missing service module into false.
  return splash?.moduleType === 'service'
    ? config.serviceModule?.providerCategoryStatus === true
    : config.storeCategoryStatus;
}

/**
 * The value doubles as the page's index in the scroll arithmetic below, so the order of the pages
 * must match it.
 */
type Tab = 0 | 1;

/** The marketplace's categories and, where the marketplace allows them, the store's own. */
export function CategoryScreen(): React.JSX.Element {
  const { palette, direction } = useTheme();
  const app = palette.app;
  const controller = useController(CategoryController);
  // The function itself is passed, so it runs once, on the first render. The set of tabs then
  // stays fixed while the screen is open, even if the settings change.
  const [withMine] = useState(showMyCategory);
  const [tab, setTab] = useState<Tab>(0);
  // A tap settles the tab at once and the scroll it starts settles it again when it rests.
  const settledTab = useRef<Tab>(0);
  const pages = useRef<HTMLDivElement>(null);

  // The store's list is loaded along with the first one although its page is not in view yet, and
  // is not asked for at all when there is no store tab.
  useEffect(() => {
    const categories = find(CategoryController);
    void categories.getCategoryList({ search: '' });
    if (withMine) void categories.getMyCategoryList();
  }, [withMine]);

  /** A settled change of page reloads a list that is missing or empty, once per change. */
  const settle = useCallback(
    (next: Tab): void => {
      // After a tap on the second tab the ref is already 1 when the smooth scroll comes to rest,
      // so that second call stops here and no list is asked for twice. A ref also gives the scroll
      // listener the current value without rebuilding this callback on each change of tab.
      if (next === settledTab.current) return;
      settledTab.current = next;
      setTab(next);
      const categories = find(CategoryController);
      // A request for the store's list that is still running is left alone. Otherwise an undefined
      // list and an empty one both count as length 0 and are asked for again.
      if (next === 1) {
        if (
          withMine &&
          !categories.isMyCategoryListLoading &&
          (categories.myCategoryList?.length ?? 0) === 0
        ) {
          void categories.getMyCategoryList();
        }
      } else if (categories.categoryList !== undefined && categories.categoryList.length === 0) {
        void categories.getCategoryList({ search: '' });
      } else if (categories.categoryListFailed) {
        // An undefined list that has not failed is still on its way, so neither branch sends
        // another request for it.
        void categories.getCategoryList({ search: '' });
      }
    },
    [withMine],
  );

  // Swiping between the pages: the page that the scroll comes to rest on becomes the tab.
  useEffect(() => {
    // With a single page there is nothing to swipe to, so no listener is attached.
    const element = pages.current;
    if (element === null || !withMine) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      // Each scroll event restarts the wait, so the position is read only after 120 ms without
      // movement and pages passed on the way do not become the tab.
      clearTimeout(timer);
      timer = setTimeout(() => {
        const width = element.clientWidth;
        // With no width, 0 / 0 would give NaN, which fails the comparison below and would send the
        // screen back to tab 0.
        if (width === 0) return;
        // With a width of 400, a position of 390 gives 0.975 and rounds to page 1. In
        // right-to-left layouts scrollLeft runs below zero, so the second page rests at -400, and
        // the absolute value makes that 1 as well.
        settle(Math.abs(Math.round(element.scrollLeft / width)) === 1 ? 1 : 0);
      }, 120);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Cancels a pending wait too, so that settle is not called for a screen that has gone.
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [withMine, settle]);

  // Scrolls to the page and settles the tab without waiting for the scroll to end. Where the
  // element has no scrollTo, the tab still changes.
  const choose = (next: Tab): void => {
    const element = pages.current;
    if (element !== null && typeof element.scrollTo === 'function') {
      // The sign follows the direction of the layout: with a width of 400, tab 1 lies at 400 from
      // left to right and at -400 from right to left.
      element.scrollTo({
        left: (direction === 'rtl' ? -1 : 1) * next * element.clientWidth,
        behavior: 'smooth',
      });
    }
    settle(next);
  };

  // The floating button calls this without a category to add one, while a store category's card
  // passes its own to edit it.
  const openEditor = (category?: CategoryModel): void => openAddMyCategoryScreen(category);
  const openAssign = (category: CategoryModel): void => {
    // Assigning needs an id to send to, so a category without one is ignored.
    if (category.id !== undefined) void AssignMyCategoryScreen.show(category.id, category.name ?? '');
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr('categories')} />
      <Box
        role="tablist"
        aria-label={tr('categories')}
        sx={{
          display: 'flex',
          gap: '10px',
          paddingInline: '15px',
          paddingBlock: '12px',
          backgroundColor: app.card,
        }}
      >
        <TabButton label={tr('main_category')} selected={tab === 0} onTap={() => choose(0)} />
        {withMine && <TabButton label={tr('my_category')} selected={tab === 1} onTap={() => choose(1)} />}
      </Box>
      <Box
        ref={pages}
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: withMine ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Page hidden={tab !== 0}>
          <MainCategoryTab controller={controller} />
        </Page>
        {withMine && (
          <Page hidden={tab !== 1}>
            <MyCategoryTab controller={controller} onEdit={openEditor} onAssign={openAssign} />
          </Page>
        )}
      </Box>
      {withMine && tab === 1 && (
        <Fab
          color="primary"
          aria-label={tr('add_my_category')}
          onClick={() => openEditor()}
          sx={{ position: 'fixed', insetBlockEnd: 24, insetInlineEnd: 20 }}
        >
          <Add />
        </Fab>
      )}
    </Box>
  );
}

/**
 * Both pages stay mounted and keep their width, since swiping and the index arithmetic rely on
 * pages exactly as wide as the scroller. The one out of view is made inert, so its buttons cannot
 * be focused or pressed, and is hidden from screen readers.
 */
function Page({ hidden, children }: { readonly hidden: boolean; readonly children: React.ReactNode }) {
  return (
    <Box
      role="tabpanel"
      aria-hidden={hidden || undefined}
      inert={hidden}
      sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}
    >
      {children}
    </Box>
  );
}

/**
 * The selection is given through aria-selected as well as by colour and weight, so it can be told
 * without seeing the button.
 */
function TabButton({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        paddingInline: '18px',
        height: 36,
        borderRadius: '50px',
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: selected ? 500 : 400,
        color: selected ? app.card : app.hint,
        backgroundColor: selected ? app.primary : alpha(app.disabled, 0.2),
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

function Centered({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '20px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The failure flag matters only while no list is held: an undefined list shows either the retry or
 * the spinner, and once there is a list it is shown whatever the flag says.
 */
function MainCategoryTab({ controller }: { readonly controller: CategoryController }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const list = controller.categoryList;
  // Returns the promise because the pull gesture is given it as its refresh handler. The retry
  // button has no use for it and drops it.
  const reload = (): Promise<void> => controller.getCategoryList({ search: '' });
  if (list === undefined) {
    return controller.categoryListFailed ? (
      <LoadFailureWidget
        message={tr('failed_to_load_categories')}
        retryText={tr('retry')}
        onRetry={() => void reload()}
      />
    ) : (
      <Centered>
        <CircularProgress aria-label={tr('loading')} />
      </Centered>
    );
  }
  // An empty list is a successful answer, so it gets a plain text and no retry. Changing to the
  // other tab and back asks again, through settle.
  if (list.length === 0) {
    return (
      <Centered>
        <Box sx={{ fontSize: 14, color: app.text }}>{tr('no_category_found')}</Box>
      </Centered>
    );
  }
  const service = controller.isServiceModule;
  return (
    <PullToRefresh onRefresh={reload}>
      <Box
        component="ul"
        aria-label={tr('main_category')}
        sx={{ listStyle: 'none', margin: 0, padding: '15px' }}
      >
        {list.map((category, index) => {
          // Missing counts are read as 0, and anything below 1 is put in words: 3 sub-categories
          // show the number, 0 show the "none" text.
          const children = category.childsCount ?? 0;
          const items = category.itemsCount ?? 0;
          // Only the card uses the trimmed name; the item screen is given the name as it came.
          const name = (category.name ?? '').trim();
          return (
            <Box component="li" key={category.id ?? `at-${index}`} sx={{ marginBottom: '10px' }}>
              <ButtonBase
                onClick={() => {
                  // A category without an id still has a card, keyed by its position, but a tap on
                  // it opens nothing.
                  if (category.id !== undefined) openCategoryProductScreen(category.id, category.name ?? '');
                }}
                sx={{
                  display: 'flex',
                  width: '100%',
                  gap: '10px',
                  padding: '10px',
                  borderRadius: '10px',
                  justifyContent: 'flex-start',
                  textAlign: 'start',
                  fontFamily: 'inherit',
                  backgroundColor: app.card,
                  boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
                }}
              >
                <CategoryCardHead image={category.imageFullUrl} name={name}>
                  <Box sx={{ fontSize: 12, color: app.hint, marginTop: '6px' }}>
                    {children < 1 ? tr('no_sub_category') : `${children} ${tr('sub_category')}`}
                  </Box>
                </CategoryCardHead>
                <Box
                  sx={{
                    flexShrink: 0,
                    paddingInline: '10px',
                    paddingBlock: '4px',
                    borderRadius: '12px',
                    fontSize: 12,
                    color: app.primary,
                    backgroundColor: alpha(app.primary, 0.1),
                  }}
                >
                  {items < 1
                    ? tr(service ? 'no_service_available' : 'no_item_available')
                    : `${items} ${tr(service ? 'services' : 'items')}`}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Lists the store's own categories under a note. Opening a card's items is handled here, while
 * editing and assigning are handed up to the screen, which uses the same editor for its add
 * button.
 */
function MyCategoryTab({
  controller,
  onEdit,
  onAssign,
}: {
  readonly controller: CategoryController;
  readonly onEdit: (category: CategoryModel) => void;
  readonly onAssign: (category: CategoryModel) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const list = controller.myCategoryList;
  const service = controller.isServiceModule;
  const reload = (): Promise<void> => controller.getMyCategoryList();
  // Failure is worked out from two flags: no request is running and no list is available. While a
  // request runs, the spinner is shown, also after a retry.
  if (list === undefined) {
    return !controller.isMyCategoryListLoading && !controller.isMyCategoryAvailable ? (
      <LoadFailureWidget
        message={tr('failed_to_load_categories')}
        retryText={tr('retry')}
        onRetry={() => void reload()}
      />
    ) : (
      <Centered>
        <CircularProgress aria-label={tr('loading')} />
      </Centered>
    );
  }
  // The empty text sits inside the pull area here, so an empty list can be refreshed by pulling.
  // The bottom padding of 90 keeps the last card clear of the floating button, which at its
  // default height of 56 and 24 from the edge reaches up to 80.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ padding: '15px', paddingBottom: '90px' }}>
        <MyCategoryNote service={service} />
        {list.length === 0 ? (
          <Box
            sx={{
              height: '40vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              color: palette.app.text,
            }}
          >
            {tr('no_category_found')}
          </Box>
        ) : (
          <>
            <Box
              component="h2"
              sx={{ margin: '0 0 10px', fontSize: 15, fontWeight: 700, color: palette.app.text }}
            >
              {tr('available_category')}
            </Box>
            <Box
              component="ul"
              aria-label={tr('my_category')}
              sx={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {list.map((category, index) => (
                <li key={category.id ?? `at-${index}`}>
                  <MyCategoryItem
                    category={category}
                    controller={controller}
                    onOpen={(chosen) => {
                      // The items are looked up by id, so a card without one does not open. A
                      // missing name becomes an empty title.
                      if (chosen.id !== undefined) openMyCategoryProductScreen(chosen.id, chosen.name ?? '');
                    }}
                    onEdit={onEdit}
                    onAssign={onAssign}
                  />
                </li>
              ))}
            </Box>
          </>
        )}
      </Box>
    </PullToRefresh>
  );
}
