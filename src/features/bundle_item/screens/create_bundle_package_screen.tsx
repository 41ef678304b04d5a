/*
 * Shows the form that creates a bundle package or edits a saved one, once the route guard has let
 * it through. Dates, thumbnail, discount and chosen lines sit on BundleItemController, while the
 * editor itself holds the names per language, the descriptions and the discount as typed. On
 * opening, the controller's setup is reset, the catalogue is requested and, for an edit, the saved
 * package is fetched and spread over both places. Saving checks values from both with
 * validateBundle, then passes the texts to saveBundle, and the screen closes only when that gives
 * a result.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import type { Language } from '../../../common/models/language';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomToolTip } from '../../../common/widgets/custom_tool_tip';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { pickDateFromToday } from '../../../common/widgets/pick_date_from_today';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { BundleItemController } from '../controllers/bundle_item_controller';
import { collectNames, numberText, validateBundle } from '../domain/bundle_rules';
import type { BundlePackage } from '../domain/models/bundle_item_model';
import { BundleRouteGuard } from '../widgets/bundle_route_guard';
import { BundleItemSelectField } from '../widgets/setup_screen_widgets/bundle_item_select_field_widget';

function SectionCard({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ backgroundColor: palette.app.card, borderRadius: '10px', padding: '12px', boxShadow: 1 }}>
      <Box sx={{ fontWeight: 600, fontSize: 15 }}>{title}</Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint, marginBottom: '10px' }}>{subtitle}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

function PortionCard({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        backgroundColor: palette.action.hover,
        borderRadius: '8px',
        padding: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

function Required(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box component="span" sx={{ color: palette.error.main }}>
      {' *'}
    </Box>
  );
}

/**
 * The label stands inside the button only until a value exists. After that the formatted date
 * takes its place, and the field keeps its name through aria-label alone.
 */
function DateTimeField({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: Date | undefined;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        justifyContent: 'space-between',
        border: `1px solid ${palette.divider}`,
        borderRadius: '8px',
        padding: '12px',
        fontSize: 14,
        fontFamily: 'inherit',
        backgroundColor: palette.app.card,
      }}
    >
      {value === undefined ? (
        <Box component="span" sx={{ color: palette.app.hint }}>
          {label}
          <Required />
        </Box>
      ) : (
        <Box component="span">{DateConverterHelper.dateTimeToDateTime(value)}</Box>
      )}
      <CalendarMonth fontSize="small" />
    </ButtonBase>
  );
}

function ThumbnailField({ controller }: { readonly controller: BundleItemController }): React.JSX.Element {
  const { palette } = useTheme();
  const picked = usePickedImageUrl(controller.thumbnail);
  // A newly picked file wins over the picture already stored, so an edit previews the new choice
  // before it is saved. With neither, the camera prompt is drawn instead.
  const shown = picked ?? controller.thumbnailUrl;
  return (
    <Box>
      <Box sx={{ fontSize: 14, fontWeight: 600 }}>
        {tr('thumbnail')}
        <Required />
      </Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint, marginBottom: '6px' }}>
        {tr('thumbnail_image_format', { size: controller.maxFileSizeText })}
      </Box>
      <ButtonBase
        aria-label={tr('thumbnail')}
        onClick={() => void controller.pickThumbnail()}
        sx={{
          width: 110,
          height: 110,
          border: `1px dashed ${palette.primary.main}`,
          borderRadius: '8px',
          overflow: 'hidden',
          flexDirection: 'column',
          gap: '4px',
          color: palette.app.hint,
          fontFamily: 'inherit',
        }}
      >
        {shown ? (
          <Box
            component="img"
            src={shown}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <PhotoCamera />
            <Box sx={{ fontSize: 12 }}>{tr('click_to_add')}</Box>
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * A field's label set into its top border, with an information icon that explains the field. A tap
 * on the icon opens its bubble without focusing the field.
 */
function NotchedLabel({ label, tip }: { readonly label: string; readonly tip: string }): React.JSX.Element {
  // The icon lies inside the input's label element, where a click moves focus to the input by
  // default. Cancelling that default as the click bubbles up leaves the tooltip's own handling
  // untouched. The label arrives translated, whereas the tip is a message key translated here.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      {label}
      <Box component="span" sx={{ display: 'inline-flex' }} onClick={(event) => event.preventDefault()}>
        <CustomToolTip message={tr(tip)} preferredDirection="up" iconSize={16} />
      </Box>
    </Box>
  );
}

/**
 * Title and tip are both message keys, so callers must not pass text that has already been through
 * tr. The box is read-only because its amount comes from the controller.
 */
function PriceBox({
  title,
  tip,
  value,
}: {
  readonly title: string;
  readonly tip: string;
  readonly value: number;
}): React.JSX.Element {
  return (
    <TextField
      label={<NotchedLabel label={tr(title)} tip={tip} />}
      value={PriceConverterHelper.convertPrice(value)}
      size="small"
      slotProps={{ input: { readOnly: true }, inputLabel: { shrink: true } }}
    />
  );
}

/** The new start or end: the picked day at the picked time, seconds 0; none when a picker was dismissed. */
async function pickDateTime(
  title: string,
  current: Date | undefined,
  firstDate: Date,
): Promise<Date | undefined> {
  // A current value earlier than firstDate would open the picker outside its range, so it is
  // raised to firstDate. With an end of 15 May and a start since moved to 20 May, the end picker
  // opens on 20 May.
  const initialDate = current === undefined || current < firstDate ? firstDate : current;
  const day = await pickDateFromToday(title, { firstDate, initialDate });
  if (day === undefined) return undefined;
  // The clock dial is heavy and seldom opened: it arrives with the first time asked for.
  const { pickTimeOfDay } = await import('../../../common/widgets/custom_time_picker_widget');
  // The dial starts from the current value's own time, even when its day was raised above, and
  // from the present time when nothing has been chosen yet.
  const time = await pickTimeOfDay(title, current ?? clock.now());
  if (time === undefined) return undefined;
  // Only the calendar parts of the day and the hour and minute of the dial are used, read as local
  // time: 20 May with 14:30 gives 20 May, 14:30:00.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
}

/**
 * The name fields and the descriptions of a saved package: its translations per language, else its
 * own name in the first field; its own description under the first language when none is translated.
 */
function namesOf(
  bundle: BundlePackage,
  languages: readonly Language[],
): { names: string[]; descriptions: Map<string, string> } {
  const translated = bundle.translationsFor('name');
  // Gives one name per configured language in the same order, because the editor finds names by
  // tab index. With languages en and ar, and only ar translated, the result is the package's own
  // name followed by the ar text. A translation that is an empty string is kept, as only a missing
  // one falls back.
  const names = languages.map((language, index) => {
    const name = translated.get(language.key ?? '');
    if (name !== undefined) return name;
    return index === 0 ? (bundle.name ?? '') : '';
  });
  const found = bundle.translationsFor('description');
  // One translated description is enough to use the map as it is; the package's own text steps in
  // only when the map is empty. The length test is what makes the languages[0] access below valid,
  // and a first language without a key is filed under 'default'.
  if (found.size === 0 && bundle.description && languages.length > 0) {
    return { names, descriptions: new Map([[languages[0]!.key ?? 'default', bundle.description]]) };
  }
  return { names, descriptions: found };
}

/** Creates a package (no id) or edits the one the server returns for the id. */
export function CreateBundlePackageScreen({ id }: { readonly id: number | undefined }): React.JSX.Element {
  const title = tr(id === undefined ? 'create_bundle_package' : 'edit_bundle_package');
  // While the guard blocks, BundleEditor is never mounted, so its opening effect neither resets
  // the controller nor sends a request.
  return (
    <BundleRouteGuard title={title}>
      <BundleEditor id={id} title={title} />
    </BundleRouteGuard>
  );
}

function BundleEditor({
  id,
  title,
}: {
  readonly id: number | undefined;
  readonly title: string;
}): React.JSX.Element {
  const controller = useController(BundleItemController);
  const { palette } = useTheme();
  const languages = useController(SplashController).configModel?.language ?? [];
  // Runs parallel to languages: index n holds the name typed on tab n, and edits replace an entry
  // without changing the length.
  const [names, setNames] = useState<string[]>(() => languages.map(() => ''));
  const [tab, setTab] = useState(0);
  // Keeps the entry as typed, so an unfinished "12." stays in the field while the controller is
  // given the same text on each change.
  const [discountText, setDiscountText] = useState('');
  // A ref is enough because no field here displays the descriptions: they are carried from the
  // loaded package to saveBundle and need no re-render. For a new package the map stays empty.
  const descriptions = useRef<Map<string, string>>(new Map());
  const isEdit = id !== undefined;

  useEffect(() => {
    // The cleanup clears this flag, so details that arrive after the screen was left, or after the
    // id changed, no longer prefill the controller or the fields.
    let shown = true;
    const bundles = find(BundleItemController);
    // Must run before the details are requested; a later reset could wipe what prefillFrom has put
    // in.
    bundles.resetSetup();
    void bundles.getBundleItems();
    if (id !== undefined) {
      void bundles.getBundleDetails(id).then(() => {
        const bundle = bundles.bundleDetails;
        // The package is read from the controller after the wait, not from the promise, so it may
        // be absent or belong to another id. In both cases the form is left as it is.
        if (!shown || bundle === undefined || bundle.id !== id) return;
        bundles.prefillFrom(bundle);
        const filled = namesOf(bundle, languages);
        setNames(filled.names);
        descriptions.current = filled.descriptions;
        const discount = bundle.discountPercentage ?? 0;
        // A missing or zero discount leaves the field blank, which lets the 0% placeholder show.
        // Any other value, such as 15, is written out as text.
        setDiscountText(discount === 0 ? '' : numberText(discount));
      });
    }
    return () => {
      shown = false;
    };
    // The form is filled once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const pick = async (isStart: boolean): Promise<void> => {
    const now = clock.now();
    // A start may be picked from today on, an end from the chosen start's day, or from today when
    // there is no start yet.
    const firstDate = isStart ? now : (controller.startDateTime ?? now);
    const current = isStart ? controller.startDateTime : controller.endDateTime;
    const picked = await pickDateTime(tr(isStart ? 'start_date_time' : 'end_date_time'), current, firstDate);
    if (picked === undefined) return;
    if (isStart) controller.setStartDateTime(picked);
    else controller.setEndDateTime(picked);
  };

  // Checks, saves, then closes, in that order. The button has no handler while isSaving is set, so
  // it cannot start a second save during a running one.
  const submit = async (): Promise<void> => {
    // The name checked is the first language's, whichever tab is open; without languages it is
    // undefined, since no name field is drawn. hasThumbnail reports a picked file only: a stored
    // picture shown through thumbnailUrl does not count, which is why isEdit goes along with it.
    const failed = validateBundle({
      firstName: languages.length === 0 ? undefined : names[0],
      start: controller.startDateTime,
      end: controller.endDateTime,
      isEdit,
      hasThumbnail: controller.thumbnail !== undefined,
      discountText,
      lineCount: controller.selectedItems.length,
    });
    if (failed !== undefined) {
      showCustomSnackBar(tr(failed.key, failed.params), { isError: true });
      return;
    }
    const result = await controller.saveBundle(id, descriptions.current, collectNames(languages, names));
    // Without a result the screen stays open and the names and discount text are kept for another
    // attempt. On success the opener receives true from the pop below.
    if (result === undefined) return;
    // Closed first: a snackbar still showing would take a back step for itself.
    appNavigator.pop(true);
    if (result.message) showCustomSnackBar(result.message, { isError: false });
  };

  // Undefined when no language is configured, and the whole name card is then left out. The name
  // field is keyed by tab, so switching languages mounts a fresh input instead of carrying focus
  // and cursor over.
  const language = languages[tab];
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <SectionCard
          title={tr('basic_setup')}
          subtitle={tr('enter_bundle_name_upload_thumbnail_set_schedule')}
        >
          {language !== undefined && (
            <PortionCard>
              <LanguageTabBar
                languages={languages}
                selected={tab}
                onSelected={setTab}
                label={tr('bundle_name')}
              />
              <TextField
                key={tab}
                size="small"
                required
                label={`${tr('bundle_name')} (${language.value ?? ''})`}
                placeholder={tr('bundle_name')}
                value={names[tab] ?? ''}
                onChange={(event) => {
                  const text = event.target.value;
                  // Works from the latest array and replaces just the open tab's entry, so names
                  // typed under other languages survive.
                  setNames((old) => old.map((name, index) => (index === tab ? text : name)));
                }}
                slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
              />
            </PortionCard>
          )}
          <PortionCard>
            <DateTimeField
              label={tr('start_date_time')}
              value={controller.startDateTime}
              onTap={() => void pick(true)}
            />
            <DateTimeField
              label={tr('end_date_time')}
              value={controller.endDateTime}
              onTap={() => void pick(false)}
            />
            <ThumbnailField controller={controller} />
          </PortionCard>
        </SectionCard>
        <SectionCard title={tr('items_and_price')} subtitle={tr('bundle_price_updates_automatically_des')}>
          <PortionCard>
            <PriceBox
              title="total_base_price"
              tip="total_base_price_info"
              value={controller.totalBasePrice}
            />
            <TextField
              size="small"
              required
              label={<NotchedLabel label={`${tr('discount')} (%)`} tip="discount_info" />}
              placeholder="0%"
              value={discountText}
              onChange={(event) => {
                // Drops every character except digits and dots, so "12.5%" becomes "12.5" and a
                // minus sign cannot be entered.
                const text = event.target.value.replace(/[^0-9.]/g, '');
                setDiscountText(text);
                // Both copies must change together: the field and the check in submit use
                // discountText, while the price boxes read the controller.
                controller.setDiscount(text);
              }}
              slotProps={{
                htmlInput: { inputMode: 'decimal', enterKeyHint: 'done' },
                inputLabel: { shrink: true },
              }}
            />
            <PriceBox title="bundle_price" tip="bundle_price_info" value={controller.bundlePrice} />
          </PortionCard>
          <PortionCard>
            <BundleItemSelectField controller={controller} />
          </PortionCard>
        </SectionCard>
      </Box>
      <Box sx={{ padding: '12px 15px', backgroundColor: palette.app.card }}>
        <CustomButtonWidget
          buttonText={tr(isEdit ? 'update' : 'add')}
          isLoading={controller.isSaving}
          onPressed={controller.isSaving ? undefined : () => void submit()}
        />
      </Box>
    </Box>
  );
}
