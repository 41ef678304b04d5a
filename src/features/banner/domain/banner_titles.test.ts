/*
 * Checks the banner's domain code without a server or a browser window: the titles an edit form
 * starts with, the translations it sends back, which links may be opened, and how the model reads
 * and writes its flags. The title cases share three languages, and their order matters because
 * titles are matched by position as well as by locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../../common/models/language';
import { Translation } from '../../../common/models/translation';
import { urlPolicy, type UrlLauncher } from '../../../platform/url_launcher';
import { bannerStartTitles, bannerTranslations } from './banner_titles';
import { StoreBannerListModel } from './models/store_banner_list_model';
import { openBannerLink } from './open_banner_link';

const languages = ['en', 'ar', 'tr'].map((key) => new Language({ key, value: key }));
const t = (locale: string, key: string, value: string) => new Translation({ locale, key, value });

describe('bannerStartTitles', () => {
  // In the third case Turkish starts with the entry at its position, "E", then takes "A" and
  // finally "B", as each later match overwrites the value. In the fourth, Arabic keeps "Z" from
  // position 1, because its own entry is stored under "title".
  it.each<[string, Translation[] | undefined, string[]]>([
    ['no translation list', undefined, ['', '', '']],
    ['by position when the list is short', [t('xx', 'other', 'First')], ['First', '', '']],
    [
      'a matching locale under "name" wins, the later one last',
      [t('ar', 'name', 'عربي'), t('tr', 'name', 'A'), t('en', 'name', 'E'), t('tr', 'name', 'B')],
      ['E', 'عربي', 'B'],
    ],
    [
      'another key than "name" does not match',
      [t('en', 'name', 'E'), t('zz', 'title', 'Z'), t('ar', 'title', 'X')],
      ['E', 'Z', 'X'],
    ],
  ])('%s', (_case, translations, expected) => {
    expect(bannerStartTitles(new StoreBannerListModel({ translations }), languages)).toEqual(expected);
  });
});

describe('bannerTranslations', () => {
  it('sends one "name" per language in order, an empty one with the first language\'s title', () => {
    // Both sides pass through toJson, so the comparison is of what would be sent. The empty Arabic
    // title becomes "Fresh", already trimmed.
    expect(bannerTranslations(languages, [' Fresh ', '', ' Taze ']).map((entry) => entry.toJson())).toEqual(
      [
        { id: undefined, locale: 'en', key: 'name', value: 'Fresh' },
        { id: undefined, locale: 'ar', key: 'name', value: 'Fresh' },
        { id: undefined, locale: 'tr', key: 'name', value: 'Taze' },
      ].map((entry) => new Translation(entry).toJson()),
    );
  });
});

describe('openBannerLink', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['https://greenbasket.example/fruit', true],
  ])('%s reaches the launcher: %s', async (link, opens) => {
    // The check runs the real URL policy while the launch itself is a stub, so the cases test the
    // actual rules and open nothing.
    const launcher: UrlLauncher = {
      canLaunch: vi.fn(async (url: string) => urlPolicy.allows(url)),
      launch: vi.fn(async () => true),
    };
    expect(await openBannerLink(link, launcher)).toBe(opens);
    // The returned value alone would not show that a refused link stayed away from launch.
    expect(launcher.launch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('StoreBannerListModel', () => {
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    [null, false],
  ])('reads status %s as %s and writes it back as a boolean', (status, active) => {
    // Both flags get the same raw value, so one case covers the two fields.
    const banner = StoreBannerListModel.fromJson({ id: 3, status, featured: status });
    expect(banner?.status).toBe(active);
    expect(banner?.toJson()).toMatchObject({ status: active, featured: active, default_link: null });
  });
});
