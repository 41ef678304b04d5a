/*
 * Drives the edit history sheet through a real OrderController on top of a fake service. The fake
 * holds each page request open until the test answers it, which makes the states between request
 * and answer visible, such as spinners and blocked repeat requests. Scroll positions come from a
 * shared `layout` object. A typical test opens the sheet, answers page 1, scrolls to the end and
 * answers again, checking the card count and the pages asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import { EditHistoryLogModel, EditLog } from '../domain/models/edit_history_log_model';
import type { OrderServiceInterface } from '../domain/services/order_service';
import { EditHistoryLogBottomSheetWidget } from './edit_history_log_bottom_sheet';

beforeAll(() => {
  // The two labels are set here so that the assertions on 'Edited by' and 'Order ID' do not depend
  // on the wording in the language assets.
  messages.setTables({
    en_US: { ...toTranslationTable(languageAssets['en']), edit_by: 'Edited by', order_id: 'Order ID' },
  });
  messages.setLocale('en', 'US');
});

interface PendingPage {
  /**
   * A page number counted from 1, not the index of an entry.
   */
  readonly offset: number;
  resolve(page: EditHistoryLogModel | undefined): void;
}

/** The server's log: `total` entries, pages of 10 answered when the test says so. */
function logServer(total: number) {
  // Works as a queue: requests are added at the end and `answer` takes the oldest first.
  const pending: PendingPage[] = [];
  const getEditHistoryLog = vi.fn(
    (_orderId: number, offset: number) =>
      new Promise<EditHistoryLogModel | undefined>((resolve) => pending.push({ offset, resolve })),
  );
  const page = (offset: number): EditHistoryLogModel => {
    const first = (offset - 1) * 10;
    // For page 3 of 25 entries `first` is 20 and the count is min(10, 5) = 5, giving 'Change 21'
    // to 'Change 25'. Page 4 would start at 30, where the difference is -5 and the outer max turns
    // it into an empty page.
    const count = Math.max(0, Math.min(10, total - first));
    return new EditHistoryLogModel({
      totalSize: total,
      editLogs: Array.from(
        { length: count },
        (_, i) => new EditLog({ remark: `Change ${first + i + 1}`, editedByLabel: 'Store owner' }),
      ),
    });
  };
  // A failed page is modelled as a promise that resolves to undefined, not as a rejection.
  const answer = async (ok = true): Promise<void> => {
    const next = pending.shift();
    // Catches a test that answers a request the sheet never made.
    if (next === undefined) throw new Error('no page was asked for');
    // The async callback makes `act` wait for the promise to be handled, so the new cards are in
    // the document when `answer` returns.
    await act(async () => next.resolve(ok ? page(next.offset) : undefined));
  };
  // The other methods are there only to satisfy the interface; their fixed answers play no part in
  // these tests.
  const service: OrderServiceInterface = {
    getCurrentOrders: async () => [],
    getPaginatedOrderList: async () => undefined,
    getOrderWithId: async () => undefined,
    getOrderDetails: async () => [],
    updateOrderStatus: async () => new ResponseModel(true, ''),
    sendDeliveredNotification: async () => true,
    updateOrderAmount: async () => new ResponseModel(true, ''),
    getCancelReasons: async () => undefined,
    getEditHistoryLog,
    getBluetoothAddress: () => undefined,
    setBluetoothAddress: async () => undefined,
    processMultipartData: () => [],
  };
  return {
    service,
    getEditHistoryLog,
    answer,
    // Pages in the order they were asked for, including those not answered yet.
    asked: () => getEditHistoryLog.mock.calls.map(([, offset]) => offset),
  };
}

// jsdom lays nothing out: the scroll area reports what each test sets here.
const layout = { clientHeight: 400, scrollHeight: 1000, scrollTop: 0 };

beforeEach(() => {
  // Drops the controller of the previous test, so that its log entries cannot show up in the next
  // one.
  registry.reset();
  Object.assign(layout, { clientHeight: 400, scrollHeight: 1000, scrollTop: 0 });
  // The getters read `layout` on each access, so a test can change the sizes at any time without
  // mocking again.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => layout.clientHeight);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => layout.scrollHeight);
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => layout.scrollTop);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(total: number) {
  const server = logServer(total);
  const controller = new OrderController(server.service);
  // The sheet gets only an order id through its props, so the controller has to be registered
  // before rendering.
  registry.put(OrderController, controller);
  const view = renderScreen(<EditHistoryLogBottomSheetWidget orderId={100045} />);
  return { ...server, controller, view };
}

function cards(): number {
  return document.querySelectorAll('[data-role="edit-log-card"]').length;
}

function scrollTo(offset: number): void {
  // A fired scroll event moves nothing by itself, so the position is set first for the handler to
  // read.
  layout.scrollTop = offset;
  const area = document.querySelector('[data-role="edit-log-scroll"]');
  if (area === null) throw new Error('no scroll area');
  fireEvent.scroll(area);
}

/**
 * With the default sizes the end is at 1000 - 400 = 600.
 */
const scrollToEnd = (): void => scrollTo(layout.scrollHeight - layout.clientHeight);

function bottomLoaderShown(): boolean {
  // Searches the scroll area only, so a spinner elsewhere in the sheet does not count.
  return document.querySelector('[data-role="edit-log-scroll"] [role="progressbar"]') !== null;
}

describe('EditHistoryLogBottomSheetWidget', () => {
  it('pages through 25 entries at the end of the list and stops after the last page', async () => {
    const { answer, asked } = open(25);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Order ID: # 100045')).toBeInTheDocument();
    await answer();
    expect(cards()).toBe(10);

    // Position 100 is still 500 short of the end, which must not trigger a request.
    scrollTo(100);
    expect(asked()).toEqual([1]);

    scrollToEnd();
    expect(bottomLoaderShown()).toBe(true);
    // Still loading: the end of the list asks for nothing more.
    scrollToEnd();
    expect(asked()).toEqual([1, 2]);
    await answer();
    expect(cards()).toBe(20);
    expect(bottomLoaderShown()).toBe(false);

    scrollToEnd();
    await answer();
    expect(cards()).toBe(25);
    // All 25 entries are loaded, so reaching the end once more must not ask for a page 4.
    scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
    expect(screen.getByText('25')).toBeInTheDocument();
  });

  it('forgets a failed page, keeps the entries shown and asks for the same page again', async () => {
    const { answer, asked } = open(25);
    await answer();
    scrollToEnd();
    await answer(false);
    expect(cards()).toBe(10);
    expect(bottomLoaderShown()).toBe(false);
    // The failed page must not count as loaded: the next request is for page 2 again, not page 3.
    scrollToEnd();
    expect(asked()).toEqual([1, 2, 2]);
    await answer();
    expect(cards()).toBe(20);
  });

  it('asks for the next page itself when a page does not fill the sheet', async () => {
    // Content exactly as high as the area cannot be scrolled, so no scroll event would ever ask
    // for page 2. The sizes are set before opening so that they apply from the first measurement.
    Object.assign(layout, { clientHeight: 600, scrollHeight: 600 });
    const { answer, asked } = open(25);
    await answer();
    expect(asked()).toEqual([1, 2]);
    // A failed page is not asked for again in a loop.
    await answer(false);
    expect(asked()).toEqual([1, 2]);
  });

  it('shows "no data found" when the first page fails', async () => {
    const { answer } = open(25);
    await answer(false);
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });

  it('shows who edited only when the entry names someone', async () => {
    const server = logServer(0);
    // Replaces the queued promise for the first call with one that is already resolved, so this
    // test never calls `answer`.
    server.getEditHistoryLog.mockResolvedValueOnce(
      new EditHistoryLogModel({
        totalSize: 2,
        editLogs: [
          new EditLog({ remark: 'Quantity changed', editedByLabel: 'Admin' }),
          new EditLog({ remark: 'Item removed', editedByLabel: '' }),
        ],
      }),
    );
    registry.put(OrderController, new OrderController(server.service));
    renderScreen(<EditHistoryLogBottomSheetWidget orderId={9} />);
    // Nothing is done inside; the empty `act` gives the resolved page time to arrive and render.
    await act(async () => undefined);
    const [first, second] = document.querySelectorAll('[data-role="edit-log-card"]');
    expect(first?.textContent).toContain('Edited by Admin');
    expect(second?.textContent).toContain('Item removed');
    expect(second?.textContent).not.toContain('Edited by');
  });

  it('starts again from page 1 with its spinner when reopened', async () => {
    const { answer, asked, view } = open(25);
    await answer();
    scrollToEnd();
    await answer();
    expect(cards()).toBe(20);
    // Only the view goes away. The same controller stays registered, so the 20 entries loaded
    // before must not reappear in the reopened sheet.
    view.unmount();

    renderScreen(<EditHistoryLogBottomSheetWidget orderId={100045} />);
    expect(cards()).toBe(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The third request is for page 1, not page 3: reopening starts the paging over.
    expect(asked()).toEqual([1, 2, 1]);
    await answer();
    expect(cards()).toBe(10);
  });
});
