/*
 * Checks which reports a listener gets from the browser connectivity source as a fake window
 * changes its online flag and connection type. A table of cases runs through one shared body:
 * listen, apply the early steps, let the first report arrive, apply the later steps, compare. A
 * separate case covers unsubscribing before the first report.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetworkWindow } from '../../test/fake_network_window';
import { BrowserConnectivity } from './browser_connectivity';
import type { ConnectionKind } from './connectivity';

type Step = (window: FakeNetworkWindow) => void;

interface Case {
  readonly onLine?: boolean;
  readonly type?: string;
  /** Changes before the first report has come. */
  readonly early?: readonly Step[];
  readonly steps?: readonly Step[];
  /**
   * One inner array for each call of the listener, in order, so a repeated report shows up as an
   * extra entry.
   */
  readonly reports: readonly ConnectionKind[][];
}

/**
 * A zero timeout fires only after pending microtasks have run, and the first report is queued as a
 * microtask.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserConnectivity', () => {
  it.each<[string, Case]>([
    ['a start online gives one report', { reports: [['wifi']] }],
    ['a start offline gives one report', { onLine: false, reports: [['none']] }],
    [
      'a repeated "online" is no change',
      { steps: [(w) => w.announce(true), (w) => w.announce(true)], reports: [['wifi']] },
    ],
    [
      'losing and finding the network gives each change once',
      {
        steps: [(w) => w.announce(false), (w) => w.announce(false), (w) => w.announce(true)],
        reports: [['wifi'], ['none'], ['wifi']],
      },
    ],
    [
      'a new connection type is a change, the same type again is not',
      {
        type: 'wifi',
        steps: [
          (w) => w.changeType('cellular'),
          (w) => w.changeType('cellular'),
          (w) => w.changeType('ethernet'),
        ],
        reports: [['wifi'], ['mobile'], ['ethernet']],
      },
    ],
    [
      'a change before the first report is that report, not a second one',
      { early: [(w) => w.announce(false)], reports: [['none']] },
    ],
  ])('%s', async (_name, { onLine = true, type, early = [], steps = [], reports }) => {
    const window = new FakeNetworkWindow(onLine, type);
    const seen: ConnectionKind[][] = [];
    new BrowserConnectivity(window).listen((kinds) => seen.push([...kinds]));
    // Runs in the same turn as listen, ahead of the queued first report. Once a step's event has
    // forwarded 'none', the queued report reads the same kinds and is dropped as a repeat.
    for (const step of early) step(window);
    await settle();
    for (const step of steps) step(window);
    expect(seen).toEqual(reports);
  });

  it('reports nothing once the listener has gone, not even the first report', async () => {
    const window = new FakeNetworkWindow();
    const seen: string[] = [];
    const connectivity = new BrowserConnectivity(window);
    // Listening and stopping at once, then listening again, as a remounted screen does.
    connectivity.listen((kinds) => seen.push(`first ${kinds.join()}`))();
    // Each listen call keeps its own active flag, so stopping the first silences its queued report
    // without touching this one.
    const stop = connectivity.listen((kinds) => seen.push(`second ${kinds.join()}`));
    await settle();
    stop();
    window.announce(false);
    expect(seen).toEqual(['second wifi']);
  });
});
