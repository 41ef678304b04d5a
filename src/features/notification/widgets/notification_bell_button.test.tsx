/*
 * Renders the bell button with a real controller over a faked service and checks its dot, its
 * accessible name and where a tap leads. The service keeps returning two notifications, so a test
 * turns the mark on or off by changing seenCount and loading again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationModel } from '../domain/models/notification_model';
import { NotificationBellButton } from './notification_bell_button';

let controller: NotificationController;
let seenCount: number | undefined;

beforeAll(() => {
  messages.setTables({
    en_US: {
      ...toTranslationTable(en),
      notification: 'Notification',
      new_notifications: 'New notifications',
    },
  });
});

beforeEach(() => {
  registry.reset();
  // Equal to the length of the faked list, so a load at this point finds nothing new.
  seenCount = 2;
  controller = new NotificationController({
    getNotificationList: () =>
      Promise.resolve([new NotificationModel({ id: 1 }), new NotificationModel({ id: 2 })]),
    getSeenNotificationCount: () => seenCount,
    // Writes to the same variable that the getter reads, as a stored count would behave.
    saveSeenNotificationCount: (count) => {
      seenCount = count;
    },
  });
  // Registered before rendering, because the button needs the controller from its first render.
  registry.put(NotificationController, controller);
  renderScreen(<NotificationBellButton />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NotificationBellButton', () => {
  it('carries the dot exactly while the controller holds new notifications', async () => {
    expect(screen.getByRole('button', { name: 'Notification' })).toBeInTheDocument();
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    // One seen against two listed makes the next load set the mark; changing the variable alone
    // does nothing until then.
    seenCount = 1;
    await act(() => controller.getNotificationList());
    // The dot is a visual sign only, so the button's name has to carry the news as well.
    expect(screen.getByRole('button', { name: 'Notification, New notifications' })).toBeInTheDocument();
    expect(screen.getByTestId('notification-dot')).toBeInTheDocument();
    // Two seen against two listed clears the mark at the next load.
    seenCount = 2;
    await act(() => controller.getNotificationList());
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  it('opens the list without the from-notification flag', async () => {
    // Stubbed so that the tap is recorded without leaving the page.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Notification' }));
    // An absent flag is written into the query as the text "null", and this address pins that
    // form.
    expect(push).toHaveBeenCalledWith('/notification?from=null');
  });
});
