/*
 * Checks the permission band in two ways: its colours are measured for contrast in both themes,
 * and the rendered alert is checked for the dark colours and for its wording in three languages.
 * The contrast cases use the colour function alone, while the others render the widget and find it
 * by its alert role. The message tables are shared state, so a case in another language sets its
 * own table and locale before rendering.
 */
import { decomposeColor, getContrastRatio, recomposeColor, type Theme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { PermissionWarningWidget, permissionWarningColors } from './permission_warning_widget';
import { appTheme } from '../../../theme/app_themes';

const light = appTheme(false, 'ltr');
const dark = appTheme(true, 'ltr');

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/** The opaque colour a translucent one shows over its backdrop. */
function over(color: string, backdrop: string): string {
  const top = decomposeColor(color).values;
  const bottom = decomposeColor(backdrop).values;
  // An opaque colour decomposes into three values, so a missing fourth counts as full opacity.
  const opacity = top[3] ?? 1;
  // Each channel is blended on its own: at opacity 0.7, a 0 over a 255 gives 0 * 0.7 + 255 * 0.3 =
  // 76.5, rounded to 77.
  const mixed = [0, 1, 2].map((at) => Math.round(top[at]! * opacity + bottom[at]! * (1 - opacity)));
  return recomposeColor({ type: 'rgb', values: [mixed[0]!, mixed[1]!, mixed[2]!] });
}

describe('PermissionWarningWidget colours', () => {
  it.each<[string, Theme]>([
    ['light', light],
    ['dark', dark],
  ])('%s theme: its text reaches 4.5:1 against the band as it shows over the page', (_mode, theme) => {
    const colors = permissionWarningColors(theme);
    // The contrast ratio ignores opacity, so the band is flattened onto the page colour first.
    const band = over(colors.band, colors.backdrop);
    expect(getContrastRatio(colors.text, band)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the band and its text in those colours', () => {
    renderScreen(<PermissionWarningWidget isBatteryWarning={false} onTap={() => {}} onClose={() => {}} />, {
      dark: true,
    });
    const colors = permissionWarningColors(dark);
    const band = screen.getByRole('alert');
    expect(band).toHaveStyle({ backgroundColor: colors.band, color: colors.text });
  });
});

describe('PermissionWarningWidget notification text', () => {
  // The band must say what is lost, not only that a setting is off.
  it.each<[string, string, string, RegExp]>([
    ['en', 'US', 'ltr', /new orders will not ring on this device/i],
    ['ar', 'SA', 'rtl', /لن يرن هذا الجهاز عند وصول طلبات جديدة/],
    ['tr', 'TR', 'ltr', /yeni siparişler bu cihazda çalmayacak/i],
  ])(
    '%s: tells that new orders will not ring while notifications are refused',
    (language, country, direction, says) => {
      // The table's key must equal the locale key set on the next line, such as ar_SA.
      messages.setTables({ [`${language}_${country}`]: toTranslationTable(languageAssets[language]) });
      messages.setLocale(language, country);
      renderScreen(<PermissionWarningWidget isBatteryWarning={false} onTap={() => {}} onClose={() => {}} />, {
        direction: direction as 'ltr' | 'rtl',
      });
      expect(screen.getByRole('alert')).toHaveTextContent(says);
    },
  );
});
