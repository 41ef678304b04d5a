// The tables are fetched as data, not bundled into the script: the first screen's script stays small
// and a JSON body parses faster than the same object written in JavaScript.
const assetUrls = import.meta.glob<string>('../../assets/language/*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** Gives one language's table, by language code. */
export type LanguageAssetLoader = (languageCode: string) => Promise<unknown>;

/** Reads a language's table from the app's own assets. */
export const fetchLanguageAsset: LanguageAssetLoader = async (languageCode) => {
  const url = assetUrls[`../../assets/language/${languageCode}.json`];
  if (url === undefined) throw new Error(`Missing language asset ${languageCode}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Language asset ${languageCode} answered ${response.status}`);
  return (await response.json()) as unknown;
};
