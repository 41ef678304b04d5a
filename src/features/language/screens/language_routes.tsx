/*
 * Builds the route page for the language choice, loading its screen lazily and turning the URL's
 * search parameters into the screen's `fromMenu` prop.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { languageRouteArguments } from '../../../helper/first_route_arguments';

/** The language choice, from the first start or from the menu. */
export function languageRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // Created outside `LanguagePage`, so re-rendering the page keeps the same component type and the
  // screen's state.
  const LanguageScreen = lazy(() => import('./language_screen').then((m) => m.LanguageScreen));

  function LanguagePage(): React.JSX.Element {
    const [params] = useSearchParams();
    return <LanguageScreen fromMenu={languageRouteArguments(params).fromMenu} />;
  }

  return [page(RouteHelper.language, <LanguagePage />, LanguageScreen)];
}
