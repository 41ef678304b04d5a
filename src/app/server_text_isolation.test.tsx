/*
 * Checks that names and texts from the server stand in a direction isolate of their own, so that a
 * right-to-left override inside one cannot reorder the app's words beside it. Each row of the
 * table shows one widget with the same override-carrying name and states how its text should read.
 * The shared test body then requires that the override character is gone and that the isolate's
 * borders fall exactly around the server's text. The registry and the message tables are set anew
 * before each test, so a row does its own set-up while it runs.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../helper/di_registry';
import { NotificationBodyModel } from '../helper/notification/notification_body_model';
import { languageAssets } from '../test/language_assets';
import { putFakeSignInFacts } from '../test/fake_sign_in_facts';
import { editKit } from '../test/order_edit_kit';
import { renderScreen } from '../test/render_screen';
import { messages, toTranslationTable, tr } from '../util/messages';
import { Customer } from '../common/models/customer';
import { OrderDetailsModel } from '../features/order/domain/models/order_details_model';
import { OrderModel } from '../features/order/domain/models/order_model';
import { OrderLineEntryWidget } from '../features/order/widgets/order_item_widget';
import { orderLineEntries } from '../features/order/widgets/order_lines';
import { OrderWidget } from '../features/order/widgets/order_widget';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { Conversation, User } from '../features/chat/domain/models/conversation_model';
import { MessageModel } from '../features/chat/domain/models/message_model';
import type { ChatRepositoryInterface } from '../features/chat/domain/repositories/chat_repository';
import { ChatService } from '../features/chat/domain/services/chat_service';
import { ChatScreen } from '../features/chat/screens/chat_screen';
import { ConversationItemWidget } from '../features/chat/widgets/conversation_item_widget';
import { EditOrderItemWidget } from '../features/order_edit/widgets/edit_order_item_widget';
import { NewItemCard } from '../features/order_edit/widgets/new_item_card';
import { SelectedItemCardWidget } from '../features/bogo_offer/widgets/setup_screen_widgets/selected_item_card_widget';
import { ProfileController } from '../features/profile';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import { Item } from '../common/models/item_model';
import { ReviewModel } from '../features/store/core/domain/models/review_model';
import { ItemWidget } from '../common/widgets/item_widget';
import { ReviewCardWidget } from '../features/store/reviews/widgets/review_card_widget';
import { ReviewWidget } from '../features/store/reviews/widgets/review_widget';

/** A name whose right-to-left override would show it as "live" and run on over what follows. */
const evil = '\u202Eevil';

// The stub never reports a size, and `??=` leaves a real ResizeObserver in place if the
// environment has one.
beforeAll(() => {
  // jsdom has no layout: the chat thread measures its scroll area through this.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});

// Controllers that one case registers must not reach the next. The English table has to be in
// place before a case runs, because both the widgets and the expected texts take their words from
// it.
beforeEach(() => {
  registry.reset();
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * The text of a node as it is isolated: an auto-direction isolate (`<bdi dir="auto">`, or a
 * first-strong isolate inside a string) reads ⟨ … ⟩, so what is inside and outside shows.
 */
function isolatedText(node: Node): string {
  // Inside a plain string the isolate is a pair of characters, U+2068 to open and U+2069 to close.
  // They are invisible, so they are swapped for visible brackets that an expected text can spell
  // out.
  if (node.nodeType === Node.TEXT_NODE)
    return (node.textContent ?? '').replace(/\u2068/g, '⟨').replace(/\u2069/g, '⟩');
  // Children are read in document order and joined without spaces, so the expected texts have none
  // between neighbouring elements: a `<bdi dir="auto">` holding "evil Doe" followed by a span
  // holding "Customer" reads ⟨evil Doe⟩Customer.
  const inner = Array.from(node.childNodes, isolatedText).join('');
  // A `<bdi>` without an explicit dir="auto" gets no brackets, so a widget that drops the
  // attribute fails its case.
  const isolate = node instanceof HTMLElement && node.tagName === 'BDI' && node.dir === 'auto';
  return isolate ? `⟨${inner}⟩` : inner;
}

function fixture<T>(record: T | undefined): T {
  // Stops at the fixture itself when `fromJson` gives nothing, rather than later in a widget with
  // a less telling error.
  if (record === undefined) throw new Error('the fixture does not decode');
  return record;
}

/**
 * The defaults come before the spread, so a case overrides them by naming the field: `line({
 * price: 2 })` has price 2 and still quantity 1.
 */
const line = (json: Record<string, unknown>): OrderDetailsModel =>
  fixture(OrderDetailsModel.fromJson({ price: 10, quantity: 1, ...json }));

/**
 * Works as `line` does: the id, status and type are defaults that a case may override, and here
 * the payment method is added to them.
 */
const order = (json: Record<string, unknown>): OrderModel =>
  fixture(OrderModel.fromJson({ id: 100001, order_status: 'pending', order_type: 'delivery', ...json }));

function shown(element: React.ReactNode): HTMLElement {
  return renderScreen(element).container;
}

/**
 * Shows the whole chat screen but returns only its heading, so the rest of the thread is not part
 * of the check. The screen is given no user, so the name can come only from the conversation in
 * the thread that the fake repository returns. As that reply is asynchronous, the heading is
 * awaited with `findByRole`.
 */
async function chatHeader(): Promise<HTMLElement> {
  const thread = new MessageModel({
    status: true,
    totalSize: 0,
    conversation: new Conversation({ id: 7, receiver: new User({ id: 501, fName: evil, lName: 'Doe' }) }),
    messages: [],
  });
  const repository: ChatRepositoryInterface = {
    getConversationList: async () => undefined,
    searchConversationList: async () => undefined,
    getMessages: vi.fn(async () => thread),
    sendMessage: async () => undefined,
  };
  putFakeSignInFacts({ isLoggedIn: () => true });
  // Holds only the two members named here, hence the cast; a screen that starts to read another
  // member of the profile controller finds undefined and needs it added.
  const profile = { profileModel: new ProfileModel({ id: 1 }), getProfile: async () => undefined };
  registry.put(ProfileController, profile as unknown as ProfileController);
  registry.put(ChatController, new ChatController(new ChatService(repository)));
  const chat = (
    <ChatScreen
      notificationBody={new NotificationBodyModel({ customerId: 501 })}
      user={undefined}
      conversationId={7}
      fromNotification={false}
    />
  );
  // The screen is mounted as a route at its own path rather than as a bare element, which is why
  // the first argument is null.
  renderScreen(null, { path: '/chat-screen', routes: [{ path: '/chat-screen', element: chat }] });
  return screen.findByRole('heading', { name: /evil/ });
}

/**
 * The lines go through `orderLineEntries` first, so the BOGO and bundle cases give raw order lines
 * and still reach the widget in the form it takes. All tag settings are off, which keeps unit and
 * veg tags out of the text.
 */
function orderLines(lines: readonly OrderDetailsModel[]): HTMLElement {
  const tags = { unit: false, vegNonVeg: false, toggleVegNonVeg: false };
  return shown(
    orderLineEntries(lines).map((entry, index) => (
      <OrderLineEntryWidget key={index} entry={entry} tagSettings={tags} />
    )),
  );
}

describe('server names beside the app’s words', () => {
  // Each row is a place, a function that shows it and a function that gives the expected text.
  // Both are functions because the table is built while the tests are being collected, before
  // `beforeEach` has set the messages: a direct `tr('customer')` here would run without the
  // English table.
  it.each<[string, () => HTMLElement | Promise<HTMLElement>, () => string]>([
    [
      'a conversation of the chat list',
      () =>
        shown(
          <ConversationItemWidget
            conversation={
              new Conversation({
                senderType: 'vendor',
                receiverType: 'customer',
                receiver: new User({ id: 501, fName: evil, lName: 'Doe' }),
              })
            }
            onTap={() => {}}
          />,
        ),
      () => `⟨evil Doe⟩${tr('customer')}`,
    ],
    ['the chat header', chatHeader, () => '⟨evil Doe⟩'],
    [
      'a review card',
      () =>
        shown(
          <ReviewCardWidget review={new ReviewModel({ customerName: evil, itemName: 'Tea' })} replyEnabled />,
        ),
      () => `${tr('reviewer')}⟨evil⟩`,
    ],
    [
      'a review strip',
      () =>
        shown(
          <ReviewWidget
            review={new ReviewModel({ customer: new Customer({ fName: evil }), comment: 'ok' })}
          />,
        ),
      () => '⟨evil⟩⟨ok⟩',
    ],
    [
      'an order card with a payment method the app does not name',
      () => shown(<OrderWidget order={order({ payment_method: evil })} />),
      () => `${tr('order_type')}⟨evil⟩${tr('home_delivery')}`,
    ],
    [
      'an order edit line and its add-ons',
      () => {
        // Has to run inside the case and before the render: set-up done while the table is built
        // would come before the registry reset.
        editKit();
        const edited = line({
          item_details: { id: 1, name: evil },
          add_ons: [{ name: evil, quantity: 1, price: 1 }],
        });
        return shown(<EditOrderItemWidget line={edited} index={0} />);
      },
      // The add-on's quantity stays after its name.
      () => `${tr('addons')}: ⟨evil⟩ (1)`,
    ],
    [
      'an item card of the order edit',
      () => {
        editKit();
        return shown(<NewItemCard item={new Item({ id: 1, name: evil, price: 2, stock: 4 })} />);
      },
      () => '⟨evil⟩',
    ],
    [
      'a store item card',
      () => shown(<ItemWidget item={new Item({ id: 1, name: evil, price: 2 })} showActions={false} />),
      () => '⟨evil⟩',
    ],
    [
      'a BOGO line of an order',
      () => orderLines([line({ bogo_group_id: 'g', quantity: 2, item_details: { name: evil } })]),
      () => `⟨evil⟩${tr('qty')}: 2`,
    ],
    [
      'a bundle line of an order',
      () =>
        orderLines([
          line({ bundle_group_id: 'k', bundle_name: evil, price: 2, item_details: { name: 'Tea' } }),
        ]),
      () => '⟨evil⟩',
    ],
    [
      'a chosen BOGO item and its size',
      () =>
        shown(
          <SelectedItemCardWidget
            line={{
              item: new Item({ id: 1, name: evil }),
              summaryLines: [{ title: 'Size', value: evil }],
              quantity: 1,
              variations: [],
              variationOptionIds: [],
              addOns: [],
              unitPrice: 0,
            }}
          />,
        ),
      () => '⟨evil⟩⟨Size⟩ : ⟨evil⟩',
    ],
  ])('%s', async (_place, show, reads) => {
    // Awaiting serves both kinds of row, since a plain element passes through unchanged and only
    // the chat header gives a promise.
    const root = await show();
    // Isolation alone is not enough: the override character itself must have been taken out of the
    // shown text.
    expect(root.textContent).not.toContain('\u202E');
    // Only a part has to match, as a widget may show prices or labels around it. The brackets
    // still fix both borders: a name without its isolate, or an isolate that also takes in the
    // app's word, does not match.
    expect(isolatedText(root)).toContain(reads());
  });

  // An aria-label is a plain string that cannot hold a `<bdi>`, so the isolate must be made of
  // characters.
  it('names the item in the order edit card’s add button in an isolate after the app’s word', () => {
    editKit();
    shown(<NewItemCard item={new Item({ id: 1, name: evil, price: 2, stock: 4 })} />);
    // Found by the start of its name, because the item's name after it carries the invisible
    // isolate characters.
    const add = screen.getByRole('button', { name: (name) => name.startsWith(tr('add')) });
    // The label is wrapped in a text node so that `isolatedText` can mark it like shown text. The
    // match is exact, which also proves that the override character is gone.
    expect(isolatedText(document.createTextNode(add.getAttribute('aria-label') ?? ''))).toBe(
      `${tr('add')} ⟨evil⟩`,
    );
  });
});
