import type { ComponentType } from 'react';
import { tr } from '../util/messages';

/** Something whose chunk can be asked for ahead of its first render. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * How a feature's route pages load their screens: each screen arrives as a chunk of its own on
 * first render. The wiring root hands its loader in, with the chunk-failure retry it keeps.
 */
export type ScreenLoader = <P extends object>(
  load: () => Promise<ComponentType<P>>,
) => ComponentType<P> & Preloadable;

/** A route of the table: its path, the page it shows, and the screens that page renders. */
export type RoutePage = readonly [path: string, element: React.JSX.Element, screens?: readonly Preloadable[]];

/** `screens` are what a route that leads here may load ahead. */
export function page(path: string, element: React.JSX.Element, ...screens: Preloadable[]): RoutePage {
  return screens.length === 0 ? [path, element] : [path, element, screens];
}

/** What a route that leads to `page` may load ahead; nothing for a route of no page. */
export function screensOf(page: RoutePage | undefined): readonly Preloadable[] {
  return page?.[2] ?? [];
}

/** "Order #12", or the bare word when the route names no number. */
export function numberedTitle(key: string, id: number | undefined): string {
  return id === undefined ? tr(key) : `${tr(key)} #${id}`;
}
