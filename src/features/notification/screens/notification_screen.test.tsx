/*
 * Renders the notification screen with a real controller on top of a faked service, so loading,
 * sorting, the seen count and the new mark are tested together. Each test steers the list through
 * the getNotificationList mock and reads what was saved from seenCount. The controller has to be
 * in the registry before the screen is shown, because the screen looks it up there and starts a
 * load as soon as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service';
import { NotificationScreen } from './notification_screen';

type ListAnswer = NotificationModel[] | undefined;

let getNotificationList: ReturnType<typeof vi.fn<NotificationServiceInterface['getNotificationList']>>;
/**
 * Plays the part of the stored count; undefined means that none has been saved yet.
 */
let seenCount: number | undefined;
let controller: NotificationController;

/**
 * Deliberately out of order, with two entries on 3 May: sorted newest first, the ids become 2, 4,
 * 3, 1 under three day headers.
 */
const sample = [
  new NotificationModel({ id: 1, title: 'First', description: 'Oldest', createdAt: '2024-05-01 09:00:00' }),
  new NotificationModel({ id: 2, title: 'Third', description: 'Newest', createdAt: '2024-05-03 18:00:00' }),
  new NotificationModel({ id: 3, title: 'Second', description: 'Middle', createdAt: '2024-05-02 12:00:00' }),
  new NotificationModel({ id: 4, title: 'Third early', createdAt: '2024-05-03 07:00:00' }),
];

function show(fromNotification = false): void {
  renderScreen(<NotificationScreen fromNotification={fromNotification} />);
}

/**
 * Holds back the answer to the next load only; later calls fall back to the default answer. Call
 * it before the action that starts the load, or that load will already have taken the default.
 */
function pending(): { answer: (list: ListAnswer) => Promise<void> } {
  // The Promise executor runs at once, so the real resolver has replaced this placeholder before
  // answer can be called.
  let resolve: (list: ListAnswer) => void = () => undefined;
  getNotificationList.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  // The async act lets the controller's follow-up work and the resulting render finish before the
  // test goes on.
  return { answer: (list) => act(async () => resolve(list)) };
}

beforeAll(() => {
  // The fixed texts come after the spread, so they win over the language file and the assertions
  // do not depend on its wording.
  messages.setTables({
    en_US: {
      ...toTranslationTable(en),
      notification: 'Notification',
      no_notification_found: 'No notification found',
      failed_to_load_notifications: 'The notifications could not be loaded',
    },
  });
});

beforeEach(() => {
  // Registry, overlays and screen stack are shared by all tests here, so each test starts by
  // emptying them.
  registry.reset();
  overlayStore.reset();
  screenStack.reset();
  seenCount = undefined;
  // Must be created before the controller, since the service object below takes the mock itself
  // and would keep the one from the previous test.
  getNotificationList = vi.fn<NotificationServiceInterface['getNotificationList']>();
  getNotificationList.mockResolvedValue(sample);
  controller = new NotificationController({
    getNotificationList,
    // Both functions use the variable at call time, so a count saved by the screen is what the
    // controller reads at its next load.
    getSeenNotificationCount: () => seenCount,
    saveSeenNotificationCount: (count) => {
      seenCount = count;
    },
  });
  registry.put(NotificationController, controller);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NotificationScreen', () => {
  it('lists the notifications newest first, each day headed once, and counts them as seen', async () => {
    show();
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeInTheDocument();
    const main = await screen.findByRole('main');
    await within(main).findByText('Third');
    // The app bar lies outside main, so its title is not among these headings. Four notifications
    // give three headers because two share 3 May.
    expect(
      within(main)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['03 May 2024', '02 May 2024', '01 May 2024']);
    const rows = within(main).getAllByRole('listitem');
    // The text content joins title and description without a space; the entry without a
    // description shows its title alone.
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'ThirdNewest',
      'Third early',
      'SecondMiddle',
      'FirstOldest',
    ]);
    // The saved number is the length of the whole list, not the number of unseen entries.
    expect(seenCount).toBe(4);
    // The list was new when it came; the next load with the same count clears the mark.
    expect(controller.hasNewNotification).toBe(true);
    // The second load finds 4 saved and 4 listed, so nothing counts as new any more.
    await act(() => controller.getNotificationList());
    expect(controller.hasNewNotification).toBe(false);
  });

  it('shows the progress indicator until the first list, then the empty text', async () => {
    const load = pending();
    show();
    expect(within(screen.getByRole('main')).getByRole('progressbar')).toBeInTheDocument();
    // A list still on its way must not be saved as a count; the empty list that follows is a real
    // answer and is saved as 0.
    expect(seenCount).toBeUndefined();
    await load.answer([]);
    expect(screen.getByText('No notification found')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(seenCount).toBe(0);
  });

  it('offers a retry after a failed first load, and stores no count', async () => {
    // The service reports a failed load by resolving to undefined, not by rejecting.
    getNotificationList.mockResolvedValueOnce(undefined);
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent('The notifications could not be loaded');
    expect(seenCount).toBeUndefined();
    const retry = pending();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The indicator is back although the list is still undefined, so starting a retry has to clear
    // the failed flag.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await retry.answer(sample.slice(0, 1));
    expect(screen.getByRole('button', { name: /First/ })).toBeInTheDocument();
  });

  it('opens the tapped notification in a dialog', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: /Second/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Second' })).toBeInTheDocument();
    expect(dialog).toHaveAccessibleDescription('Middle');
  });

  it('shows each title and text in an isolate, without their direction overrides', async () => {
    getNotificationList.mockResolvedValue([
      new NotificationModel({
        id: 9,
        title: '\u202Eevil',
        description: 'Order \u202E(1)',
        createdAt: '2024-05-03 18:00:00',
      }),
    ]);
    show();
    const title = await screen.findByText('evil');
    expect(title.tagName).toBe('BDI');
    expect(title).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Order (1)').tagName).toBe('BDI');
    // U+202E is the right-to-left override, which would show the characters after it in reverse.
    // It has to be gone from the text, not merely confined by the isolate.
    expect(screen.getByRole('button', { name: /evil/ }).textContent).not.toContain('\u202E');
  });

  it('reloads when pulled down from the top, once per pull', async () => {
    show();
    await screen.findByText('Third');
    const area = screen.getByTestId('pull-to-refresh');
    // Set up after the first list has arrived, since the load at mounting would otherwise take
    // this held answer.
    const reload = pending();
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(within(area).getByRole('progressbar')).toBeInTheDocument();
    // A second pull while the first reload is still waiting must not start another load.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // One call from mounting and one from the first pull; a reload from the second pull would make
    // it 3.
    expect(getNotificationList).toHaveBeenCalledTimes(2);
    await reload.answer(sample.slice(0, 2));
    expect(within(area).queryByRole('progressbar')).toBeNull();
    expect(within(area).getAllByRole('listitem')).toHaveLength(2);
  });

  it.each<[string, boolean, 'offAll' | 'pop']>([
    ['from a notification goes to the dashboard', true, 'offAll'],
    ['from the app closes the screen', false, 'pop'],
  ])('the back arrow %s', async (_name, fromNotification, expected) => {
    // Both ways out are stubbed, so the click navigates nowhere and the test can see which one was
    // chosen.
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    show(fromNotification);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    if (expected === 'offAll') expect(offAll).toHaveBeenCalledWith('/');
    else expect(pop).toHaveBeenCalled();
    expect(expected === 'offAll' ? pop : offAll).not.toHaveBeenCalled();
  });

  it.each([true, false])('as the only page, system back with fromNotification %s', (fromNotification) => {
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    const exit = vi.fn();
    appNavigator.setExitHandler(exit);
    show(fromNotification);
    // The real pop runs here, with this screen as the only page, so it reaches the handler that
    // the screen registered.
    appNavigator.pop();
    // Removed before the assertions, because restoreAllMocks does not undo it and a failing
    // expectation would leave it set for later tests.
    appNavigator.setExitHandler(undefined);
    // Opened from the menu with nothing below, back stays on the screen rather than leaving the app.
    expect(offAll).toHaveBeenCalledTimes(fromNotification ? 1 : 0);
    expect(exit).not.toHaveBeenCalled();
  });
});
