/*
 * Exercises the controller against a service whose replies are promises prepared by each test.
 * Since a test decides when a promise resolves, it can look at the state between the start of a
 * load and its reply, or let replies arrive out of order. The cases cover when the
 * new-notification mark is recomputed, how the list is ordered, and what survives a failed or late
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service';
import { NotificationController } from './notification_controller';

/**
 * Builds `count` notifications with ids from 1. The remainder keeps the day to one digit, so the
 * tenth item has the same time as the first.
 */
function notifications(count: number): NotificationModel[] {
  return Array.from(
    { length: count },
    (_, index) => new NotificationModel({ id: index + 1, createdAt: `2024-05-0${(index % 9) + 1} 10:00:00` }),
  );
}

/** A controller over a service that answers each load in turn and keeps the seen count in memory. */
function controllerWith(seen: number | undefined, ...answers: Promise<NotificationModel[] | undefined>[]) {
  // Shared by the two count functions below, so a count saved through the controller is what its
  // next load compares with.
  let seenCount = seen;
  const getNotificationList = vi.fn<NotificationServiceInterface['getNotificationList']>();
  // Each answer serves one call, in order. A load beyond the last answer gets undefined from the
  // mock, which the controller treats as a failed load.
  for (const answer of answers) getNotificationList.mockReturnValueOnce(answer);
  const service: NotificationServiceInterface = {
    getNotificationList,
    getSeenNotificationCount: () => seenCount,
    saveSeenNotificationCount: (count) => {
      seenCount = count;
    },
  };
  return { controller: new NotificationController(service), getNotificationList };
}

describe('NotificationController new-notification mark', () => {
  // The mark is a plain inequality. Undefined differs from 0, so even an empty list sets it when
  // no count was saved, and 4 against 5 sets it just as 6 does.
  it.each<[string, number | undefined, number, boolean]>([
    ['no seen count, an empty list', undefined, 0, true],
    ['no seen count, some notifications', undefined, 3, true],
    ['as many as seen', 5, 5, false],
    ['one more than seen', 5, 6, true],
    ['one fewer than seen', 5, 4, true],
    ['none, none seen', 0, 0, false],
  ])('%s', async (_name, seen, loaded, mark) => {
    const { controller } = controllerWith(seen, Promise.resolve(notifications(loaded)));
    expect(controller.hasNewNotification).toBe(false);
    await controller.getNotificationList();
    expect(controller.hasNewNotification).toBe(mark);
  });

  it('follows the count saved since the last load', async () => {
    const { controller } = controllerWith(
      undefined,
      Promise.resolve(notifications(5)),
      Promise.resolve(notifications(5)),
      Promise.resolve(notifications(6)),
    );
    await controller.getNotificationList();
    expect(controller.hasNewNotification).toBe(true);
    // Saving stores 5 but leaves the mark alone, because the mark is worked out only when a load
    // is applied. The next load compares 5 with 5 and clears it; the one after compares 6 with 5
    // and sets it again.
    controller.saveSeenNotificationCount(controller.notificationList?.length ?? 0);
    expect(controller.hasNewNotification).toBe(true);
    await controller.getNotificationList();
    expect(controller.hasNewNotification).toBe(false);
    await controller.getNotificationList();
    expect(controller.hasNewNotification).toBe(true);
  });
});

describe('NotificationController.getNotificationList', () => {
  it('keeps the list newest first, whatever order the server sent', async () => {
    // Two of the times differ by a single second, so the order has to take seconds into account.
    const sent = ['2024-05-01 09:00:00', '2024-05-03 08:00:00', '2024-05-02 23:59:59', '2024-05-03 08:00:01'];
    const { controller } = controllerWith(
      0,
      Promise.resolve(sent.map((createdAt, index) => new NotificationModel({ id: index, createdAt }))),
    );
    await controller.getNotificationList();
    expect(controller.notificationList?.map((n) => n.createdAt)).toEqual([
      '2024-05-03 08:00:01',
      '2024-05-03 08:00:00',
      '2024-05-02 23:59:59',
      '2024-05-01 09:00:00',
    ]);
  });

  it('keeps equal times in the order sent and puts unreadable times last', async () => {
    const list = [
      new NotificationModel({ id: 1, createdAt: 'yesterday' }),
      new NotificationModel({ id: 2, createdAt: '2024-05-01 09:00:00' }),
      new NotificationModel({ id: 3 }),
      new NotificationModel({ id: 4, createdAt: '2024-05-02 09:00:00' }),
      new NotificationModel({ id: 5, createdAt: '2024-05-01 09:00:00' }),
    ];
    const { controller } = controllerWith(0, Promise.resolve(list));
    await controller.getNotificationList();
    // Ids 2 and 5 share a time and keep their sent order, as do 1 and 3, which have no readable
    // time.
    expect(controller.notificationList?.map((n) => n.id)).toEqual([4, 2, 5, 1, 3]);
  });

  it('keeps the list and the mark after a failed load, and rebuilds all the same', async () => {
    const { controller } = controllerWith(2, Promise.resolve(notifications(3)), Promise.resolve(undefined));
    await controller.getNotificationList();
    const held = controller.notificationList;
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt);
    await controller.getNotificationList();
    // Identity, not equality: a failed load must leave the very same array in place.
    expect(controller.notificationList).toBe(held);
    expect(controller.hasNewNotification).toBe(true);
    // The failure flag is for having nothing to show, so it stays false while a list is held.
    expect(controller.notificationLoadFailed).toBe(false);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('marks a failed first load, and clears the mark while a retry runs', async () => {
    // The promise constructor runs its callback at once, so this placeholder is replaced before
    // the test calls it.
    let answer: (list: NotificationModel[]) => void = () => undefined;
    const { controller } = controllerWith(
      undefined,
      Promise.resolve(undefined),
      new Promise((resolve) => (answer = resolve)),
    );
    await controller.getNotificationList();
    expect(controller.notificationList).toBeUndefined();
    expect(controller.notificationLoadFailed).toBe(true);
    // Deliberately not awaited: the controller clears the flag before its first await, so the
    // change is visible as soon as the call returns.
    const retry = controller.getNotificationList();
    expect(controller.notificationLoadFailed).toBe(false);
    answer(notifications(1));
    await retry;
    expect(controller.notificationList).toHaveLength(1);
  });

  it('never lets an older reply replace a newer one', async () => {
    let answerFirst: (list: NotificationModel[]) => void = () => undefined;
    const { controller } = controllerWith(
      0,
      new Promise((resolve) => (answerFirst = resolve)),
      Promise.resolve(notifications(2)),
    );
    // This load takes number 1 and stays pending while number 2 is applied. Its 7 items then
    // arrive with 1 > 2 false and are dropped, leaving the 2 items of the newer load.
    const first = controller.getNotificationList();
    await controller.getNotificationList();
    answerFirst(notifications(7));
    await first;
    expect(controller.notificationList).toHaveLength(2);
  });
});
