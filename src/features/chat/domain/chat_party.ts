import type { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import type { ChatRole } from './repositories/chat_repository';

/** The other party of a thread as it is read: its id and the role it is asked under. */
export interface ReadingParty {
  readonly id: number | undefined;
  readonly role: ChatRole;
}

/** The other party of a message as it is sent: its id and its kind. */
export interface SendingParty {
  readonly id: number | undefined;
  readonly type: 'customer' | 'delivery_man';
}

/**
 * Whom a body names for reading: a customer (by id, or the type "customer" or "user") before a
 * delivery man (by id or type); none when it names neither.
 */
export function readingParty(body: NotificationBodyModel): ReadingParty | undefined {
  if (body.customerId !== undefined || body.type === 'customer' || body.type === 'user')
    return { id: body.customerId, role: 'user' };
  if (body.deliveryManId !== undefined || body.type === 'delivery_man')
    return { id: body.deliveryManId, role: 'delivery_man' };
  return undefined;
}

/** Whom a body names for sending; unlike reading, the type "user" alone names nobody. */
export function sendingParty(body: NotificationBodyModel): SendingParty | undefined {
  if (body.customerId !== undefined || body.type === 'customer')
    return { id: body.customerId, type: 'customer' };
  if (body.deliveryManId !== undefined || body.type === 'delivery_man')
    return { id: body.deliveryManId, type: 'delivery_man' };
  return undefined;
}
