/*
 * Opens the new-order alarm as a real dialog with a fake player and fake timers, then counts how
 * often it rings. The overlay store is what closes the dialogs, so the tests watch the sound stop
 * when an entry leaves the store. The last cases check the route chosen for each module type
 * without rendering anything.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { showAppDialog } from '../../../common/widgets/overlays';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import type { AudioPlayer } from '../../../platform/audio_player/audio_player';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { NewRequestDialogWidget, newRequestRoute } from './new_request_dialog_widget';

interface FakePlayer extends AudioPlayer {
  readonly plays: string[];
  released: boolean;
}

/**
 * Makes no sound: it records each asset asked for and whether it was released, so the length of
 * plays is the number of rings.
 */
function fakePlayer(): FakePlayer {
  const player: FakePlayer = {
    plays: [],
    released: false,
    play: async (asset) => void player.plays.push(asset),
    stop: async () => undefined,
    release: async () => {
      player.released = true;
    },
  };
  return player;
}

/**
 * Opens one dialog per id, in order, each with a player of its own, so players[0] belongs to the
 * first id.
 */
function openDialogs(...orderIds: number[]): FakePlayer[] {
  const players: FakePlayer[] = [];
  renderScreen(null);
  for (const orderId of orderIds) {
    const player = fakePlayer();
    players.push(player);
    act(() => {
      void showAppDialog(<NewRequestDialogWidget orderId={orderId} createPlayer={() => player} />);
    });
  }
  return players;
}

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(en) });
});

beforeEach(() => {
  // Has to come before a dialog opens, so that the alarm's interval is created on the fake clock.
  vi.useFakeTimers();
  overlayStore.reset();
  screenStack.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NewRequestDialogWidget', () => {
  it('rings at once and every 3 seconds, and a tap outside silences it without opening anything', () => {
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    const [player] = openDialogs(42);
    expect(screen.getByRole('dialog')).toHaveTextContent(en.new_order_placed);
    expect(player!.plays).toEqual(['notification.mp3']);
    act(() => vi.advanceTimersByTime(9_000));
    // One ring at once, then one each at 3, 6 and 9 seconds.
    expect(player!.plays).toHaveLength(4);
    act(() => {
      overlayStore.closeTop();
    });
    // Three more periods would bring the count to 7 if the interval were still running.
    act(() => vi.advanceTimersByTime(9_000));
    expect(player!.released).toBe(true);
    expect(player!.plays).toHaveLength(4);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('"ok" on the top of two alarms opens its order alone, which silences both', () => {
    // The button closes only its own dialog; here it is the stubbed offAll, by closing all
    // overlays, that silences the alarm for 41.
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => overlayStore.closeAll());
    const players = openDialogs(41, 42);
    const buttons = screen.getAllByRole('button', { name: en.ok });
    // The last button belongs to the dialog opened last, the one for 42.
    act(() => buttons.at(-1)!.click());
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/order-details?id=42&from=true');
    act(() => vi.advanceTimersByTime(9_000));
    expect(players.every((player) => player.released)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(players.map((player) => player.plays.length)).toEqual([1, 1]);
  });

  // A type without a case of its own, such as grocery, gets the order page.
  it.each([
    ['grocery', '/order-details?id=42&from=true'],
    ['rental', '/trip-details?id=42'],
    ['service', '/booking-details?id=42&from=true'],
  ])('leads a %s store to %s', (moduleType, route) => {
    expect(newRequestRoute(42, moduleType)).toBe(route);
  });
});
