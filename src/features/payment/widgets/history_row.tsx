import type { ReactNode } from 'react';

/** The histories keep every entry the server sent in one reply: there is no further page to ask. */
export async function noFurtherPage(): Promise<boolean> {
  return false;
}

/** A history entry's key: its id, with its place for entries that share one or have none. */
export function historyRowKey(index: number, entry: { readonly id: number | undefined }): string {
  return `${entry.id ?? 'x'}-${index}`;
}

const inset = 15;

/**
 * One entry of a virtualised history, inset from the page's sides, with `edge` pixels of room
 * before the first entry and after the last. A plain element: a long history builds many of these
 * as it scrolls.
 */
export function HistoryRow({
  index,
  count,
  edge,
  children,
}: {
  readonly index: number;
  readonly count: number;
  readonly edge: number;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <div
      style={{
        paddingInline: inset,
        paddingTop: index === 0 ? edge : 0,
        paddingBottom: index === count - 1 ? edge : 0,
      }}
    >
      {children}
    </div>
  );
}
