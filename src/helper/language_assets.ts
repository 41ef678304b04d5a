import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import trTable from '../../assets/language/tr.json';

/** The language assets, bundled with the app by language code. */
export const languageAssets: Readonly<Record<string, unknown>> = { en, ar, tr: trTable };
