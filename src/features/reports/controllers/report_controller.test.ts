// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, type RequestOptions } from '../../../api/api_client';
import type { ApiResponse } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { ManualClock } from '../../../test/manual_clock';
import { memoryPreferences } from '../../../test/memory_preferences';
import { setClock } from '../../../util/clock';
import { ProfileController } from '../../profile';
import { ReportRepository } from '../domain/repositories/report_repository';
import { ReportService } from '../domain/services/report_service';
import { ReportController } from './report_controller';

type Answer = { statusCode: number; body: unknown };

/** Answers each GET with the next queued answer (the last one again when they run out). */
class QueueClient extends ApiClient {
  /**
   * The URIs in the order they were asked, so a test can check both what was requested and that
   * nothing was.
   */
  readonly sent: string[] = [];
  answers: Answer[] = [{ statusCode: 200, body: {} }];

  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push(uri);
    // The queue is shifted only while more than one answer is left, so the last one stays and
    // serves all later requests.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // A failure is a resolved response with its status code, not a rejected promise.
    return Promise.resolve({ ...answer, statusText: 'OK', headers: {} } as ApiResponse);
  }
}

const ok = (body: unknown): Answer => ({ statusCode: 200, body });
/**
 * Queued where a page should fail: a 500 without a body.
 */
const failed: Answer = { statusCode: 500, body: undefined };

async function setUp(...answers: Answer[]) {
  // The registry is shared between tests, so it is emptied before this test's overlays and profile
  // go in.
  registry.reset();
  const overlays = putFakeOverlays();
  // The two ids differ so that a URI shows which one was used: the earning report sends the
  // profile's id, 9, and the expense list sends the store's id, 1.
  registry.put(ProfileController, {
    profileModel: { id: 9, stores: { id: 1 } },
  } as unknown as ProfileController);
  const { store } = await memoryPreferences({});
  const client = new QueueClient(store, 'http://127.0.0.1:1');
  // Without arguments the client keeps its default, a 200 with an empty object.
  if (answers.length > 0) client.answers = answers;
  const controller = new ReportController(new ReportService(new ReportRepository(client)));
  return { controller, client, overlays };
}

/**
 * Builds one expense page: count rows, with total as the size of the whole list. The ids start at
 * 1 again on each page, so tests check lengths rather than ids.
 */
const expenses = (count: number, total: number) => ({
  total_size: total,
  expense: Array.from({ length: count }, (_, index) => ({ id: index + 1, order_id: 100 + index })),
});

// Months count from 0, so this fixes now at 10 June 2026, 9:30, and the dates in the expected URIs
// follow from it.
beforeEach(() => setClock(new ManualClock(new Date(2026, 5, 10, 9, 30))));
afterEach(() => setClock());

describe('ReportController requests', () => {
  // From 18 December 2020 to 10 June 2026 is 2000 days. The request carries filter=custom with
  // explicit dates, although the filter chosen on the controller is "all".
  it('asks the earning report of the 2000 days up to today first', async () => {
    const { controller, client } = await setUp();
    controller.initSetDate();
    await controller.setFilter('all');
    expect(client.sent).toEqual([
      '/api/v1/vendor/earning-report?restaurant_id=9&offset=1&limit=10&filter=custom&from=2020-12-18&to=2026-06-10&type=earning',
    ]);
  });

  // Unescaped, the "&" would end the search value and start another parameter.
  it('sends a search holding "&" and "=" as the one search value', async () => {
    const { controller, client } = await setUp(ok(expenses(0, 0)));
    await controller.setSearchText('2026-01-01', 'a&b=c', '2026-01-31');
    expect(client.sent[0]).toBe(
      '/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=2026-01-01&to=2026-01-31&search=a%26b%3Dc',
    );
    expect(controller.isSearching).toBe(true);
    await controller.setSearchText('2026-01-01', '', '2026-01-31');
    expect(controller.isSearching).toBe(false);
  });

  // The two reports write the same picked days differently: the tax report as month/day/year with
  // its slashes escaped, the expense report as year-month-day. Empty options choose the expense
  // report, as neither flag is set.
  it.each([
    [
      'the tax report',
      { isTaxReport: true },
      '/api/v1/vendor/get-tax-report?limit=10&offset=1&from=03%2F01%2F2026&to=03%2F09%2F2026',
    ],
    [
      'the expense report',
      {},
      '/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=2026-03-01&to=2026-03-09&search=',
    ],
  ])('reloads %s from page 1 with a picked range', async (_case, options, uri) => {
    const { controller, client, overlays } = await setUp();
    // The fake dialog answers once with 1 to 9 March 2026, month 2 being March.
    overlays.openDialog.mockResolvedValueOnce({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 9) });
    controller.initSetDate();
    await controller.showDatePicker(options);
    expect(controller.selectedFilter).toBe('custom');
    expect(client.sent).toEqual([uri]);
  });

  it('changes nothing and sends nothing when the range picker is cancelled', async () => {
    const { controller, client } = await setUp();
    controller.initSetDate();
    // Taken after initSetDate, so the comparison covers real bounds and not fields that are still
    // undefined.
    const before = [controller.fromDate, controller.toDate, controller.selectedFilter];
    await controller.showDatePicker({ isEarningReport: true });
    expect([controller.fromDate, controller.toDate, controller.selectedFilter]).toEqual(before);
    expect(client.sent).toEqual([]);
  });
});

describe('ReportController paging', () => {
  it('forgets a failed expense page, clears its loader and asks it again', async () => {
    // Page 1 loads, page 2 fails, and page 2 then succeeds when asked again.
    const { controller, client } = await setUp(ok(expenses(10, 25)), failed, ok(expenses(10, 25)));
    controller.initSetDate();
    await controller.getExpenseList(controller.fromDate ?? '', '1', '', controller.toDate ?? '');
    controller.nextExpensePage();
    await Promise.resolve();
    // nextExpensePage returns nothing to await, so a zero timeout lets the pending promise
    // callbacks run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.paginate).toBe(false);
    // The offset is back at 1 after the failure, which is why the next call asks for page 2 again
    // and not page 3.
    expect(controller.offset).toBe(1);
    expect(controller.expenses).toHaveLength(10);
    controller.nextExpensePage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.expenses).toHaveLength(20);
    // The sent URIs are relative and URL needs a base to parse them; the host plays no part in the
    // result.
    expect(client.sent.map((uri) => new URL(uri, 'http://x').searchParams.get('offset'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  // With a total of 11, page 1 brings 10 rows and page 2 the last one. The second nextExpensePage
  // then finds the list complete and sends nothing, leaving two requests.
  it('stops after the last page by the total', async () => {
    const { controller, client } = await setUp(ok(expenses(10, 11)), ok(expenses(1, 11)));
    controller.initSetDate();
    await controller.getExpenseList(controller.fromDate ?? '', '1', '', controller.toDate ?? '');
    controller.nextExpensePage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.nextExpensePage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.sent).toHaveLength(2);
    expect(controller.expenses).toHaveLength(11);
  });

  it('keeps the summary while another category loads and clears it for another date filter', async () => {
    // This one answer serves all three loads of the test.
    const page = ok({ summary: { net_profit: 5 }, transactions: { data: [{ amount: 1 }] }, total_size: 1 });
    const { controller } = await setUp(page);
    controller.initSetDate();
    await controller.setFilter('all');
    // Left unawaited on purpose: the list is cleared before the first await inside, so the state
    // in between can be checked while the reply is still pending.
    const switching = controller.selectTransactionType('expense');
    expect(controller.earningReportModel?.summary?.netProfit).toBe(5);
    expect(controller.transactionList.items).toBeUndefined();
    await switching;
    const filtering = controller.setFilter('thisWeek');
    // setFilter reloads without onlyTransaction, so the summary is dropped at once, unlike in the
    // category switch above.
    expect(controller.earningReportModel).toBeUndefined();
    await filtering;
    expect(controller.selectedFilter).toBe('thisWeek');
  });

  it('offers a retry when the first earning page fails', async () => {
    const { controller } = await setUp(failed);
    controller.initSetDate();
    await controller.setFilter('all');
    // A failed first page leaves no report, raises the retry flag and does not keep the loader
    // running.
    expect([controller.earningReportModel, controller.earningFailed, controller.paginate]).toEqual([
      undefined,
      true,
      false,
    ]);
  });
});

describe('ReportController breakdown rows', () => {
  it('reads 0 for every missing amount', async () => {
    const { controller } = await setUp();
    // No report has been loaded here, so each amount falls back to 0 while the rows and their
    // order stay the same.
    expect(controller.getEarningData().map((row) => row.value)).toEqual([0, 0, 0]);
    expect(controller.getExpenseData().map((row) => row.label)).toEqual([
      'commission_paid',
      'subscription_fee',
      'discount_on_item',
      'coupon_contribution',
      'free_delivery',
    ]);
  });
});
