import { useEffect } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { appNavigator } from '../helper/navigation';
import { RouteHelper } from '../helper/route_helper';
import { routeOpens } from '../helper/route_ids';

/**
 * The page of a route whose ids do not read is never built, so it sends nothing: the dashboard
 * opens alone instead. Every route but the splash passes here.
 */
export function RouteIdGate({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  const { pathname } = useLocation();
  const [params] = useSearchParams();
  const opens = routeOpens(pathname, params);
  useEffect(() => {
    if (!opens) appNavigator.offAll(RouteHelper.initial);
  }, [opens]);
  return <>{opens ? children : null}</>;
}
