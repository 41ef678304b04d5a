/*
 * Drives the page controller with a fake service whose replies are queued in advance, and checks
 * what htmlText holds afterwards. The table of replies keeps a failed load, which leaves
 * undefined, apart from a successful one without usable text, which gives an empty string. The
 * later tests hold a reply open through a captured resolve function, to see the state during
 * loading and when replies arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectionFailedResponse, type ApiResponse } from '../../../api/api_response';
import type { HtmlServiceInterface } from '../domain/services/html_service';
import { HtmlController } from './html_controller';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: JSON.stringify(body),
  headers: {},
});

/**
 * Replies are used up in the order given, one per call, so pass one for each load the test makes.
 */
function controllerAnswering(...replies: Promise<ApiResponse>[]) {
  const getHtmlText = vi.fn<HtmlServiceInterface['getHtmlText']>();
  for (const reply of replies) getHtmlText.mockReturnValueOnce(reply);
  return { controller: new HtmlController({ getHtmlText }), getHtmlText };
}

describe('HtmlController.getHtmlText', () => {
  it.each<[string, ApiResponse, string | undefined]>([
    [
      'a bare JSON string, links opening outside',
      ok('<a href="https://x.example">x</a>'),
      '<a target="_blank" href="https://x.example">x</a>',
    ],
    ['an object with "content"', ok({ content: '<p>Terms</p>' }), '<p>Terms</p>'],
    ['an empty "content"', ok({ content: '' }), ''],
    ['an object without "content"', ok({ page: '<p>x</p>' }), ''],
    ['a number', ok(5), ''],
    ['a failed reply', { ...ok(undefined), statusCode: 404 }, undefined],
    ['a connection failure', connectionFailedResponse, undefined],
  ])('with %s', async (_name, reply, expected) => {
    const { controller } = controllerAnswering(Promise.resolve(reply));
    await controller.getHtmlText(true);
    expect(controller.htmlText).toBe(expected);
  });

  it('clears the page shown before, at once, while the next one loads', async () => {
    let answer: (reply: ApiResponse) => void = () => undefined;
    const { controller, getHtmlText } = controllerAnswering(
      Promise.resolve(ok('<p>Privacy</p>')),
      new Promise<ApiResponse>((resolve) => {
        answer = resolve;
      }),
    );
    await controller.getHtmlText(true);
    const seen: (string | undefined)[] = [];
    // Subscribed after the first load, so only the second load's notifications are recorded.
    controller.subscribe(() => seen.push(controller.htmlText));
    // Not awaited yet: the controller clears the text and notifies before its first await, so the
    // listener has already run once here.
    const loading = controller.getHtmlText(false);
    expect(seen).toEqual([undefined]);
    answer(ok('<p>Terms</p>'));
    await loading;
    expect(seen).toEqual([undefined, '<p>Terms</p>']);
    expect(getHtmlText.mock.calls).toEqual([[true], [false]]);
  });

  it('shows only the page asked for last when replies cross', async () => {
    let answerFirst: (reply: ApiResponse) => void = () => undefined;
    const { controller } = controllerAnswering(
      new Promise<ApiResponse>((resolve) => {
        answerFirst = resolve;
      }),
      Promise.resolve(ok('<p>Terms</p>')),
    );
    const first = controller.getHtmlText(true);
    await controller.getHtmlText(false);
    // By now the load count is 2 while this call still holds 1, so its late reply is dropped.
    answerFirst(ok('<p>Privacy</p>'));
    await first;
    expect(controller.htmlText).toBe('<p>Terms</p>');
  });
});
