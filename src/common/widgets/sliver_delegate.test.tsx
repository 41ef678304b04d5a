/*
 * Fixes when the pinned header is redrawn, first through the comparing function alone and then
 * through the memoised component on screen. Without keys the identity of the child decides; as
 * soon as either side has a key, the child is ignored.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { SliverDelegate, sliverShouldRebuild } from './sliver_delegate';

/**
 * Shared between rows because children are compared by reference: a second `<span>Items</span>`
 * with the same content counts as another child.
 */
const header = <span>Items</span>;

describe('sliverShouldRebuild', () => {
  it.each([
    ['the same child without keys', { child: header }, { child: header }, false],
    ['another child without keys', { child: header }, { child: <span>Items</span> }, true],
    [
      'a changed key with the same child',
      { child: header, rebuildKey: 1 },
      { child: header, rebuildKey: 2 },
      true,
    ],
    [
      'the same key with another child',
      { child: header, rebuildKey: 1 },
      { child: <b>x</b>, rebuildKey: 1 },
      false,
    ],
    ['a key that appears', { child: header }, { child: header, rebuildKey: 0 }, true],
  ])('%s', (_label, previous, next, rebuild) => {
    expect(sliverShouldRebuild(previous, next)).toBe(rebuild);
  });
});

describe('SliverDelegate', () => {
  it('keeps showing the old header while its key stays the same', () => {
    const frame = (text: string, rebuildKey: number): React.JSX.Element => (
      <SliverDelegate child={<span>{text}</span>} rebuildKey={rebuildKey} />
    );
    const { rerender } = renderScreen(frame('Orders (3)', 3));
    // The text changes but the key stays 3, so the memo skips this render and "Orders (3)" remains
    // until the key becomes 4.
    rerender(frame('Orders (4)', 3));
    expect(screen.getByText('Orders (3)')).toBeInTheDocument();
    rerender(frame('Orders (4)', 4));
    expect(screen.getByText('Orders (4)')).toBeInTheDocument();
  });
});
