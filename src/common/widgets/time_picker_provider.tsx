import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { trTR } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/ar';
import 'dayjs/locale/tr';
import type { ReactNode } from 'react';
import { messages } from '../../util/messages';

type TimeView = 'hours' | 'minutes' | 'seconds' | 'meridiem';

const arabicViews: Record<TimeView, string> = {
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
};

// The pickers ship no Arabic texts; these cover what the time dialog shows and announces.
const arabicTexts: PickersInputLocaleText = {
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'حسنًا',
  clearButtonLabel: 'مسح',
  timePickerToolbarTitle: 'اختر الوقت',
  clockLabelText: (view, formattedTime) =>
    `اختر ${arabicViews[view]}. ${formattedTime === null ? 'لم يُحدَّد وقت' : `الوقت المحدد: ${formattedTime}`}`,
  hoursClockNumberText: (hours) => `${hours} ساعة`,
  minutesClockNumberText: (minutes) => `${minutes} دقيقة`,
  secondsClockNumberText: (seconds) => `${seconds} ثانية`,
  selectViewText: (view) => `اختر ${arabicViews[view]}`,
  openTimePickerDialogue: (formattedTime) =>
    formattedTime === null ? 'اختر الوقت' : `اختر الوقت، الوقت المحدد: ${formattedTime}`,
  timeTableLabel: 'اختر الوقت',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
  empty: 'فارغ',
};

const turkishTexts: PickersInputLocaleText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The pickers' language: one of the app's, English for any other. */
export function pickerLanguage(localeKey: string): 'en' | 'ar' | 'tr' {
  const code = localeKey.split('_')[0]?.toLowerCase();
  return code === 'ar' || code === 'tr' ? code : 'en';
}

const textsByLanguage: Record<'en' | 'ar' | 'tr', PickersInputLocaleText | undefined> = {
  en: undefined,
  ar: arabicTexts,
  tr: turkishTexts,
};

export interface TimePickerProviderProps {
  readonly children?: ReactNode;
  /** "ar_SA", "tr_TR", ...; the current language's when absent. */
  readonly localeKey?: string;
}

/**
 * The date library and the texts of the time pickers inside, in the current language. Pages are
 * mounted afresh on a language change, so reading the language while rendering suffices.
 */
export function TimePickerProvider({ children, localeKey }: TimePickerProviderProps): React.JSX.Element {
  const language = pickerLanguage(localeKey ?? messages.localeKey);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={language}
      localeText={textsByLanguage[language]}
    >
      {children}
    </LocalizationProvider>
  );
}
