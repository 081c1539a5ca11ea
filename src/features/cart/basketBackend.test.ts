/*
 * Checks the basket backend and `messageOf` against canned answers. The function given to
 * `recordingContext` picks the answer to each request, and `sent` keeps the requests in order. The
 * backend tests therefore look at both ends: what the caller resolves to, and which paths were
 * called on the way.
 */
import { answer, recordingContext } from '@/data/clients/recordingSender';
import { basketJson } from '@/data/records/fixtures';
import { createBasketBackend, messageOf } from './basketBackend';

describe('createBasketBackend', () => {
  it('keeps the refusal\'s message of a basket change, and none when it was taken', async () => {
    // Id 1 is refused and other ids get basket 5, so one backend shows both outcomes.
    const { context, sent } = recordingContext((request) =>
      request.params?.id === 1 ? answer(422, { message: 'Не удалось удалить' }) : answer(200, { data: basketJson({ id: 5 }) }),
    );
    const backend = createBasketBackend(context);
    await expect(backend.deleteBasketItem({ id: 1 })).resolves.toEqual({ basket: null, message: 'Не удалось удалить' });
    const taken = await backend.deleteBasketItem({ id: 2 });
    expect([taken.basket?.id, taken.message]).toEqual([5, null]);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/basket/item/delete', '/api/basket/item/delete']);
  });

  it('an add keeps the reason of the answer that refused it, not of the basket read between', async () => {
    // Each add takes the next answer: 500 first, then 422 on the second try. The read between them
    // answers "ok", which must not end up as the message.
    const adds = [answer(500, { message: 'Server Error' }), answer(422, { message: 'Товара нет в наличии' })];
    const { context, sent } = recordingContext((request) =>
      request.url.endsWith('/api/basket/item/add') ? adds.shift()! : answer(200, { data: basketJson(), message: 'ok' }),
    );
    // The first request is not announced, so three requests make two calls.
    const onSend = jest.fn();
    await expect(createBasketBackend(context).addBasketItem({ offer_id: 501 }, 0, onSend)).resolves.toEqual({
      basket: null,
      message: 'Товара нет в наличии',
    });
    // The read and the second try are each a request of their own in the basket's order.
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/basket/item/add',
      '/api/basket/get',
      '/api/basket/item/add',
    ]);
  });

  // Blank text, a non-string, a body that is no object and the crash text all give null.
  it.each([
    [{ message: 'Причина' }, 'Причина'],
    [{ message: '  ' }, null],
    [{ message: 5 }, null],
    ['Server Error', null],
    [{ message: 'Server Error' }, null],
    [null, null],
  ])('the message of %j is %j', (body, expected) => {
    expect(messageOf(body)).toBe(expected);
  });
});
