/** A route of the table: its path and the page it shows. */
export type RoutePage = readonly [path: string, element: React.JSX.Element];

export function page(path: string, element: React.JSX.Element): RoutePage {
  return [path, element];
}
