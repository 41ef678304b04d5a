import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { onTestFinished } from 'vitest';
import { loadCodePicker } from '../common/widgets/country_picker/code_picker_on_demand';
import { loadCountrySheet } from '../common/widgets/country_picker/code_picker_widget';
import { loadOverlayFrames, OverlayHost } from '../common/widgets/overlay_host';
import { registry } from '../helper/di_registry';
import { appNavigator, type AppNavigator, type AppRouter } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { loadRtlStyles, type AppDirection } from '../theme/emotion_cache';

// The app loads these after its first screen or when first wanted; in a test an overlay opens, a
// page reads right to left, and a phone field's picker and its sheet show, at once.
await Promise.all([loadOverlayFrames(), loadRtlStyles(), loadCodePicker(), loadCountrySheet()]);

export interface RenderScreenOptions {
  readonly dark?: boolean;
  readonly direction?: AppDirection;
  /** Where the router starts (`/` when omitted); the screen under test is the page at its path. */
  readonly path?: string;
  /** Other pages the screen may open. */
  readonly routes?: readonly RouteObject[];
}

export interface RenderedScreen extends RenderResult {
  readonly router: AppRouter;
  readonly navigator: AppNavigator;
}

// The page at the start path reads the screen from here, so that `rerender` swaps it in place.
const ScreenSlot = createContext<ReactNode>(null);

function ScreenPage(): ReactNode {
  return useContext(ScreenSlot);
}

function pathnameOf(path: string): string {
  return path.split(/[?#]/, 1)[0] || '/';
}

/**
 * Renders `ui` as the app shows a screen: in its theme and reading direction, as the first page of a
 * memory router that the app navigator drives, beside the overlay host. With `ui` null and routes
 * given, the routes alone answer the start path; null alone shows only the overlay host. When the
 * test ends the navigator is detached and the registry, the screen stack and the overlays are emptied.
 */
export function renderScreen(ui: ReactNode, options: RenderScreenOptions = {}): RenderedScreen {
  const { dark = false, direction = 'ltr', path = '/', routes = [] } = options;
  const page: readonly RouteObject[] =
    ui === null && routes.length > 0 ? [] : [{ path: pathnameOf(path), element: <ScreenPage /> }];
  // Listed last: on a tie the router takes the first route, so a given route wins over the screen.
  const router = createMemoryRouter([...routes, ...page], { initialEntries: [path] });
  appNavigator.attach(router);
  // After the afterEach hooks, so after Testing Library has unmounted the screen.
  onTestFinished(() => {
    appNavigator.detach();
    registry.reset();
    screenStack.reset();
    overlayStore.reset();
  });

  function Frame({ children }: { readonly children?: ReactNode }): React.JSX.Element {
    return (
      <AppThemeProvider dark={dark} direction={direction}>
        <ScreenSlot.Provider value={children}>
          <RouterProvider router={router} />
        </ScreenSlot.Provider>
        <OverlayHost />
      </AppThemeProvider>
    );
  }

  const frame: Omit<RenderOptions, 'queries'> = { wrapper: Frame };
  return { ...render(ui, frame), router, navigator: appNavigator };
}
