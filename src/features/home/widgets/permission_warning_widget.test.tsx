import { decomposeColor, getContrastRatio, recomposeColor, type Theme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { dark } from '../../../theme/dark_theme';
import { light } from '../../../theme/light_theme';
import { messages, toTranslationTable } from '../../../util/messages';
import { PermissionWarningWidget, permissionWarningColors } from './permission_warning_widget';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/** The opaque colour a translucent one shows over its backdrop. */
function over(color: string, backdrop: string): string {
  const top = decomposeColor(color).values;
  const bottom = decomposeColor(backdrop).values;
  const opacity = top[3] ?? 1;
  const mixed = [0, 1, 2].map((at) => Math.round(top[at]! * opacity + bottom[at]! * (1 - opacity)));
  return recomposeColor({ type: 'rgb', values: [mixed[0]!, mixed[1]!, mixed[2]!] });
}

describe('PermissionWarningWidget colours', () => {
  it.each<[string, Theme]>([
    ['light', light],
    ['dark', dark],
  ])('%s theme: its text reaches 4.5:1 against the band as it shows over the page', (_mode, theme) => {
    const colors = permissionWarningColors(theme);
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
