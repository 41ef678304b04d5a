import type { ReactNode } from 'react';
import './wallet_rows.css';

/** The histories keep every entry the server sent in one reply: there is no further page to ask. */
export async function noFurtherPage(): Promise<boolean> {
  return false;
}

/** A history entry's key: its id, with its place for entries that share one or have none. */
export function historyRowKey(index: number, entry: { readonly id: number | undefined }): string {
  return `${entry.id ?? 'x'}-${index}`;
}

/**
 * One entry of a virtualised history, inset from the page's sides, with `edge` pixels of room
 * before the first entry and after the last. A plain element under a class: a long history builds
 * many of these as it scrolls, and only the two ends carry a style of their own.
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
  const first = index === 0;
  const last = index === count - 1;
  return (
    <div
      className="wallet-history-row"
      style={first || last ? { paddingTop: first ? edge : 0, paddingBottom: last ? edge : 0 } : undefined}
    >
      {children}
    </div>
  );
}
