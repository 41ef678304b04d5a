import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import trTable from '../../assets/language/tr.json';
import type { LanguageAssetLoader } from '../helper/language_assets';

/** The language assets by language code, read at once. */
export const languageAssets: Readonly<Record<string, unknown>> = { en, ar, tr: trTable };

/** The assets as start-up loads them, without a server to fetch them from. */
export const bundledLanguageAsset: LanguageAssetLoader = async (languageCode) => {
  const asset = languageAssets[languageCode];
  if (asset === undefined) throw new Error(`Missing language asset ${languageCode}`);
  return asset;
};
