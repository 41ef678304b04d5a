/*
 * A full-screen form that creates a coupon or edits one passed in. What the user types is held
 * locally as strings, one title per configured language, while the chosen coupon type and discount
 * type live as indices in the shared CouponController. Opening an edit therefore fills both
 * places: the texts through the state initializer, the indices through the opening load. On submit
 * the texts are checked first, and only a form without an error is trimmed, turned into a request
 * body and handed to the controller.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { AnimatedBorderContainer } from '../../../common/widgets/animated_border_container';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { pickDateFromToday } from '../../../common/widgets/pick_date_from_today';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { CouponController } from '../controllers/coupon_controller';
import { couponFormError, couponTitlesJson } from '../domain/coupon_request_body';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';

/**
 * Keeps only digits and dots, so "1,250.50" becomes "1250.50" and "-5" becomes "5". It filters
 * characters and does not parse, so the result stays a string and may be empty.
 */
const amountOnly = (text: string): string => text.replace(/[^0-9.]/g, '');

/**
 * Every field is kept as the text shown in its input, numbers and dates included; an empty string
 * stands for "not filled in". The entries of titles line up by position with the configured
 * languages.
 */
interface FormTexts {
  titles: string[];
  code: string;
  limit: string;
  startDate: string;
  expireDate: string;
  discount: string;
  maxDiscount: string;
  minPurchase: string;
}

/**
 * Builds the starting texts from a coupon, or blanks when there is none. It yields one title per
 * locale in the order given, which is what lets the language tab index address titles directly.
 */
function startTexts(
  coupon: CouponBodyModel | undefined,
  locales: readonly (string | undefined)[],
): FormTexts {
  // Compares with undefined instead of testing truthiness, so a stored 0 shows as "0" and only a
  // missing value gives an empty input.
  const number = (value: number | undefined): string => (value === undefined ? '' : String(value));
  return {
    titles: locales.map((locale) => coupon?.titleOf(locale) ?? ''),
    code: coupon?.code ?? '',
    limit: number(coupon?.limit),
    startDate: coupon?.startDate ?? '',
    expireDate: coupon?.expireDate ?? '',
    discount: number(coupon?.discount),
    maxDiscount: number(coupon?.maxDiscount),
    minPurchase: number(coupon?.minPurchase),
  };
}

/** Creates a coupon, or with `coupon` (freshly fetched) changes it. */
export function AddCouponScreen({ coupon }: { readonly coupon?: CouponBodyModel }): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(CouponController);
  const languages = find(SplashController).configModel?.language ?? [];
  // Only the wording of the title and button depends on this; whether submit updates or adds is
  // decided by the coupon's id.
  const isEdit = coupon !== undefined;
  const [tab, setTab] = useState(0);
  // The initializer function runs on the first render only, so later renders do not overwrite what
  // the user has typed.
  const [texts, setTexts] = useState<FormTexts>(() =>
    startTexts(
      coupon,
      languages.map((language) => language.key),
    ),
  );
  // Copies the type choices of an edited coupon into the controller, because the selects read them
  // from there. Only "default" maps to coupon type 0 and only "percent" to discount type 0; any
  // other value becomes 1.
  useOpeningLoad(() => {
    if (coupon === undefined) return;
    controller.setCouponTypeIndex(coupon.couponType === 'default' ? 0 : 1, false);
    controller.setDiscountTypeIndex(coupon.discountType === 'percent' ? 0 : 1, true);
  });
  const store = find(ProfileController).profileModel?.stores;
  // The coupon type can be chosen only when the store's selfDeliverySystem is 1 and the module is
  // not "service". Without a loaded profile the comparison is false, so the select stays hidden.
  const typeChoice = store?.selfDeliverySystem === 1 && find(SplashController).moduleType !== 'service';
  // A store that cannot choose only makes discount coupons.
  const couponTypeIndex = typeChoice ? controller.couponTypeIndex : 0;
  // The index is shared controller state and may still hold 1 from elsewhere. The constant 0 above
  // already covers this render; the effect brings the controller in line with it.
  useEffect(() => {
    if (!typeChoice) find(CouponController).setCouponTypeIndex(0, false);
  }, [typeChoice]);
  // Decides both whether the discount inputs are drawn and which type the validation is told
  // about, so the two cannot disagree.
  const isDefault = couponTypeIndex === 0;
  // Merges a patch into the newest state instead of the texts captured by the render. The date
  // picker calls this after an await, when a captured copy could be out of date.
  const set = (patch: Partial<FormTexts>): void => setTexts((old) => ({ ...old, ...patch }));

  const pickDate = async (field: 'startDate' | 'expireDate'): Promise<void> => {
    const date = await pickDateFromToday(tr(field === 'startDate' ? 'start_date' : 'expire_date'));
    // An undefined date means nothing was picked, and the field then keeps its previous text.
    if (date !== undefined) set({ [field]: DateConverterHelper.dateTimeForCoupon(date) });
  };

  const submit = (): void => {
    // Yields a message key for a problem, or undefined when the form may be sent. The title passed
    // is the one at index 0, not the one of the open tab.
    const error = couponFormError({
      firstTitle: texts.titles[0] ?? '',
      code: texts.code,
      startDate: texts.startDate,
      expireDate: texts.expireDate,
      discount: texts.discount,
      limit: texts.limit,
      isDefaultType: isDefault,
    });
    if (error !== undefined) {
      // The first language's title is required whichever tab is shown.
      if (error === 'please_fill_up_your_coupon_title') setTab(0);
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // A blank limit is left undefined, while the other blank inputs are sent as empty strings.
    const limit = texts.limit.trim();
    // Turns the indices back into words and trims the texts. With coupon type 0, discount type 1
    // and a discount of "5", the body carries "default", "amount" and "5".
    const body = {
      code: texts.code.trim(),
      couponType: couponTypeIndex === 1 ? 'free_delivery' : 'default',
      discount: texts.discount.trim(),
      discountType: controller.discountTypeIndex === 1 ? 'amount' : 'percent',
      expireDate: texts.expireDate.trim(),
      limit: limit === '' ? undefined : limit,
      maxDiscount: texts.maxDiscount.trim(),
      minPurchase: texts.minPurchase.trim(),
      startDate: texts.startDate.trim(),
      translations: couponTitlesJson(languages, texts.titles),
    };
    // The presence of an id selects the update. The promise is not awaited here; the screen
    // follows the request through the controller's isLoading, which replaces the button with a
    // spinner and so keeps a second press from being made meanwhile.
    if (coupon?.id !== undefined) void controller.updateCoupon(body, String(coupon.id));
    else void controller.addCoupon(body);
  };

  const currency = find(SplashController).configModel?.currencySymbol ?? '$';
  // The extra props are spread last, so a caller can add to the defaults above them or override
  // them.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    extra = {},
  ): React.JSX.Element => (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      size="small"
      sx={{ marginBlockEnd: '16px' }}
      {...extra}
    />
  );
  // Filters each change through amountOnly before storing it, so pasting "12 EUR" leaves "12". The
  // inputMode only suggests a keypad to the device; the filter is what restricts the text.
  const amountField = (
    label: string,
    key: 'limit' | 'minPurchase' | 'discount' | 'maxDiscount',
  ): React.JSX.Element =>
    field(label, texts[key], (text) => set({ [key]: amountOnly(text) }), {
      slotProps: { htmlInput: { inputMode: 'decimal' } },
    });
  // The input is read-only and its change handler does nothing, so a date can enter the form only
  // through the picker, already in the coupon date format.
  const dateField = (key: 'startDate' | 'expireDate', label: string): React.JSX.Element =>
    field(`${tr(label)} *`, texts[key], () => undefined, {
      // The handler is on the whole field, so a click on the calendar icon opens the picker as
      // well.
      onClick: () => void pickDate(key),
      slotProps: {
        input: { readOnly: true, endAdornment: <CalendarMonth sx={{ color: palette.app.hint }} /> },
      },
    });

  // Fixed to the viewport because the form is drawn as an overlay layer. Only the middle box
  // scrolls, which keeps the app bar and the submit button in view.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget
        title={tr(isEdit ? 'update_coupon' : 'add_coupon')}
        onBackPressed={() => overlayStore.closeTop()}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
        <Section title="general_info" note="general_info_des">
          <AnimatedBorderContainer isLoading={false}>
            <Box sx={{ padding: '10px' }}>
              <LanguageTabBar
                languages={languages}
                selected={tab}
                onSelected={setTab}
                label={tr('language')}
              />
              {field(
                `${tr('coupon')} *`,
                texts.titles[tab] ?? '',
                (text) => set({ titles: texts.titles.map((old, index) => (index === tab ? text : old)) }),
                { placeholder: tr('coupon_name') },
              )}
            </Box>
          </AnimatedBorderContainer>
        </Section>
        <Section title="coupon_details" note="coupon_details_des">
          {typeChoice && (
            <Select
              fullWidth
              size="small"
              aria-label={tr('coupon_type')}
              value={isDefault ? 'default' : 'free_delivery'}
              onChange={(event) =>
                controller.setCouponTypeIndex(event.target.value === 'default' ? 0 : 1, true)
              }
              sx={{ marginBlockEnd: '16px' }}
            >
              <MenuItem value="default">{tr('default')}</MenuItem>
              <MenuItem value="free_delivery">{tr('free_delivery')}</MenuItem>
            </Select>
          )}
          {field(`${tr('code')} *`, texts.code, (text) => set({ code: text }))}
          {amountField(tr('limit_for_same_user'), 'limit')}
          {amountField(tr('min_purchase'), 'minPurchase')}
          {isDefault && (
            <Box sx={{ display: 'flex', gap: '8px' }}>
              {amountField(`${tr('discount')} *`, 'discount')}
              <Select
                size="small"
                aria-label={tr('discount_type')}
                value={controller.discountTypeIndex === 1 ? 'amount' : 'percent'}
                onChange={(event) =>
                  controller.setDiscountTypeIndex(event.target.value === 'percent' ? 0 : 1, true)
                }
                sx={{ height: 40, minWidth: 72 }}
              >
                <MenuItem value="percent">%</MenuItem>
                <MenuItem value="amount">{currency}</MenuItem>
              </Select>
            </Box>
          )}
          {isDefault && controller.discountTypeIndex === 0 && amountField(tr('max_discount'), 'maxDiscount')}
        </Section>
        <Section title="validity_period" note="coupon_active_des">
          {dateField('startDate', 'start_date')}
          {dateField('expireDate', 'expire_date')}
        </Section>
      </Box>
      <Box sx={{ padding: '16px' }}>
        {controller.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : (
          <CustomButtonWidget buttonText={tr(isEdit ? 'update' : 'add')} onPressed={submit} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Wraps a group of inputs under a heading and a hint. Both title and note are message keys
 * translated here, so callers must pass keys and not finished text.
 */
function Section({
  title,
  note,
  children,
}: {
  readonly title: string;
  readonly note: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box component="section" sx={{ marginBlockEnd: '20px' }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
        {tr(title)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: palette.app.hint, marginBlockEnd: '10px' }}>
        {tr(note)}
      </Typography>
      {children}
    </Box>
  );
}
