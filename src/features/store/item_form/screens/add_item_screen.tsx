/*
 * Renders the item form's frame: app bar, step selector, the current step's body, and a bottom row
 * with reset and primary buttons. One form state is created when the screen mounts and passed to
 * each step along with the shared controllers, so moving between steps works on the same object.
 * Effects start the load, copy the variants' total into the stock field and preselect an edited
 * item's taxes. A new item shows a spinner until attributes and categories have arrived, or a
 * retry view if they failed; an edit skips both and shows its steps at once.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { Suspense, lazy, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { tr } from '../../../../util/messages';
import { Debouncer } from '../../../../util/debouncer';
import { CategoryController } from '../../../category';
import { StoreController } from '../../core/controllers/store_controller';
import type { Item } from '../../../../common/models/item_model';
import { AddItemSectionSelectorWidget } from '../widgets/add_item_section_selector_widget';
import { GeneralInfoWidget, preloadGeneralInfoInputs } from '../widgets/general_info_widget';
import { AddItemFormState, itemFormEnvironment } from './add_item_form_state';
import { lazyItemFormAiActions } from './add_item_ai_handles';
import { AiButton } from '../widgets/ai_button';
import { useAiBusyFlags } from '../widgets/use_ai_busy_flags';

// The later steps' editors (type-ahead, time pickers, video player) load when their step first opens.
const PriceAndVariationWidget = lazy(() =>
  import('../widgets/price_and_variation_widget').then((module) => ({
    default: module.PriceAndVariationWidget,
  })),
);
const OtherSetupStep = lazy(() =>
  import('../widgets/other_setup_step').then((module) => ({ default: module.OtherSetupStep })),
);

export interface AddItemScreenProps {
  /** The item to edit, as the server holds it; none for a new item. */
  readonly item: Item | undefined;
}

/** The one form that creates a catalogue item or edits one, in three steps. */
export function AddItemScreen({ item }: AddItemScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const storeController = useController(StoreController);
  const categoryController = useController(CategoryController);
  const bodyId = useId();
  // The initialiser's result is kept for the life of the mount, so a later change of the item prop
  // does not rebuild the form. A caller that switches items has to remount the screen, as
  // AddItemRoutePage does with key={id}.
  const [form] = useState(
    () =>
      new AddItemFormState(item, itemFormEnvironment(), () => {
        // Waiting for the next frame gives React the chance to draw the change before the scroll.
        // The element is looked up only then, and is missing while the spinner or the failure view
        // stands in for the steps.
        requestAnimationFrame(() => {
          const area = document.getElementById(bodyId);
          if (area !== null && area.scrollTop > 0) area.scrollTo({ top: 0, behavior: 'smooth' });
        });
      }),
  );
  // The returned snapshot is dropped on purpose: the subscription is here to render again when it
  // changes, and the code below reads the form's own fields.
  useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  // Held in state so that every render uses the same instance; a debouncer made anew on each
  // render would know nothing of a run still pending from the last one.
  const [resetDebouncer] = useState(() => new Debouncer(500));
  const [thumbnailDebouncer] = useState(() => new Debouncer(500));
  // Decided once per mount. Undefined also removes the floating AI button and lowers the body's
  // bottom padding from 72px to 10px.
  const [aiActions] = useState(() =>
    form.env.openAiStatus ? lazyItemFormAiActions(form, storeController, categoryController) : undefined,
  );
  const aiBusy = useAiBusyFlags();
  const taxesPreloaded = useRef(false);
  // The number itself is never shown. Retry raises it, say from 0 to 1, and as a dependency of the
  // load effect that makes the load run again.
  const [loadRun, setLoadRun] = useState(0);

  useEffect(() => {
    form.load(storeController, categoryController);
  }, [form, storeController, categoryController, loadRun]);

  useEffect(() => {
    // A task of its own: the fetch's bookkeeping would lengthen the screen's first commit.
    const timer = window.setTimeout(() => preloadGeneralInfoInputs(form), 0);
    return () => window.clearTimeout(timer);
  }, [form]);

  // The three dependencies keep their identity for the whole mount, so this cleanup runs at
  // unmount and not between renders.
  useEffect(
    () => () => {
      resetDebouncer.dispose();
      thumbnailDebouncer.dispose();
      aiActions?.dispose();
    },
    [resetDebouncer, thumbnailDebouncer, aiActions],
  );

  // The stock of an item with variants is the sum of the variants' stocks.
  const rows = storeController.variantTypeList ?? [];
  const stockOn = form.env.module?.stock === true;
  // Without a dependency list this runs after every render, and the comparison keeps it from
  // writing needlessly. With a total of 12 and a field reading "5" it writes "12"; the next pass
  // finds both equal and stops. A different value typed by hand is replaced in the same way while
  // variants exist.
  useEffect(() => {
    if (stockOn && rows.length > 0 && form.stockController.text !== String(storeController.totalStock)) {
      form.stockController.setText(String(storeController.totalStock));
    }
  });

  // The edited item's taxes are chosen once their list has arrived.
  useEffect(() => {
    const taxIds = item?.taxIds ?? [];
    if (taxesPreloaded.current || !form.update || storeController.vatTaxList === undefined) return;
    // Set before the selection is checked, so the preselection is tried once per mount. If the
    // user later clears every tax, the item's original ones do not come back.
    taxesPreloaded.current = true;
    if (storeController.selectedVatTaxIdList.length === 0 && taxIds.length > 0) {
      storeController.preloadVatTax(taxIds);
      storeController.update();
    }
  });

  const title = tr(form.update ? 'update_item' : 'add_item');
  const section = form.section;
  const primaryText = section < 2 ? tr('next') : tr(form.update ? 'update' : 'submit');
  // A failed category list ends the wait too, otherwise the spinner would never give way to the
  // failure view.
  const waiting =
    !form.update &&
    (!form.attributesLoaded ||
      (categoryController.categoryList === undefined && !categoryController.categoryListFailed));
  // A finished attribute load that left no list counts as a failure. This can hold while waiting
  // is also true, for example when attributes failed and categories are still on their way, so the
  // branches below test failed first.
  const failed =
    !form.update &&
    form.attributesLoaded &&
    (storeController.attributeList === undefined || categoryController.categoryListFailed);

  let body: React.JSX.Element;
  if (failed) {
    body = (
      <LoadFailureWidget
        message={tr('something_went_wrong')}
        retryText={tr('retry')}
        onRetry={() => setLoadRun((run) => run + 1)}
        style={{ marginBlockStart: '40px' }}
      />
    );
  } else if (waiting) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
      </Box>
    );
  } else {
    // The first step is part of this module's own imports; the other two share a Suspense boundary
    // inside the scroll area, so the selector and the buttons stay in place while a step's code
    // loads. On the last step the primary button loses its handler while the store controller is
    // loading, which keeps a second tap from submitting again.
    body = (
      <>
        <AddItemSectionSelectorWidget
          sections={[tr('general_info'), tr('price_variation'), tr('other_setup')]}
          currentIndex={section}
          onSelected={(index) => form.changeSection(categoryController, storeController, index)}
        />
        <Box
          id={bodyId}
          // Room below the last section, so the AI button never has to cover it.
          sx={{
            flex: 1,
            overflowY: 'auto',
            padding: aiActions === undefined ? '0 10px 10px' : '0 10px 72px',
          }}
        >
          {section === 0 && (
            <GeneralInfoWidget
              form={form}
              storeController={storeController}
              categoryController={categoryController}
              aiActions={aiActions}
              onPickThumbnail={() =>
                thumbnailDebouncer.run(() => void storeController.pickImage(true, false))
              }
            />
          )}
          {section > 0 && (
            <Suspense
              fallback={
                <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>
                  <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
                </Box>
              }
            >
              {section === 1 ? (
                <PriceAndVariationWidget
                  form={form}
                  storeController={storeController}
                  onGenerateVariation={aiActions?.generateVariation}
                  aiBusy={aiBusy}
                />
              ) : (
                <OtherSetupStep
                  form={form}
                  storeController={storeController}
                  otherDataBusy={aiBusy.isOtherDataLoading}
                />
              )}
            </Suspense>
          )}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            padding: '10px',
            backgroundColor: palette.app.card,
            boxShadow: '0 -2px 5px rgba(0, 0, 0, 0.06)',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={tr('reset')}
              isBorder
              transparent
              textColor={palette.app.hint}
              borderColor={palette.app.hint}
              onPressed={() =>
                resetDebouncer.run(() => void form.resetCurrentStep(categoryController, storeController))
              }
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={primaryText}
              isLoading={section === 2 && storeController.isLoading}
              onPressed={
                section === 2 && storeController.isLoading
                  ? undefined
                  : () => form.handlePrimaryAction(categoryController, storeController)
              }
            />
          </Box>
        </Box>
      </>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={title} />
      {body}
      {aiActions !== undefined && !failed && !waiting && <AiButton onTap={aiActions.openSheet} />}
    </Box>
  );
}
