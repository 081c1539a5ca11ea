/*
 * Runs createOrderPayment against a mocked `createPayment`, without rendering anything. The first
 * test follows an accepted answer to its full outcome and checks the request sent; the table then
 * varies only the backend's answer and compares the outcome's kind.
 */
import { createOrderPayment } from './payOrder';
import { reply } from './ordersTestFrame';

/**
 * Passed explicitly, so the results do not rest on the hosts used when the argument is left out.
 */
const hosts = ['pay.stellmora.test'];
const order = { id: 70002, bonusPointsAfterOrder: 150 };

describe('creating an order\'s payment', () => {
  it('asks for the order\'s payment from the cart and leads to the payment page with the order\'s values', async () => {
    const createPayment = jest.fn(async () => reply(200, { url: 'https://pay.stellmora.test/payment?order=70002' }));
    // The numeric id and bonus come back as text.
    await expect(createOrderPayment({ createPayment }, order, hosts)).resolves.toEqual({
      kind: 'page',
      url: 'https://pay.stellmora.test/payment?order=70002',
      id: '70002',
      bonus: '150',
    });
    expect(createPayment).toHaveBeenCalledWith({ order_id: 70002, from_cart: true });
  });

  // Each answer is a function, so the rejected promise is created only when the call is made and
  // is caught there.
  it.each([
    ['a 201 with a payment address', async () => reply(201, { url: 'https://pay.stellmora.test/p' }), 'page'],
    ['a refusal', async () => reply(422, { message: 'Заказ не ожидает оплаты' }), 'failed'],
    ['a lost answer', async () => Promise.reject(new Error('offline')), 'failed'],
    ['an address on another host', async () => reply(200, { url: 'https://evil.test/payment' }), 'failed'],
    ['a plain-http address', async () => reply(200, { url: 'http://pay.stellmora.test/payment' }), 'failed'],
    ['a script', async () => reply(200, { url: 'javascript:alert(1)' }), 'failed'],
    ['no address', async () => reply(200, {}), 'failed'],
    ['an address that is no text', async () => reply(200, { url: ['https://pay.stellmora.test/p'] }), 'failed'],
    ['a body that is no object', async () => reply(200, 'https://pay.stellmora.test/p'), 'failed'],
  ])('%s: %s', async (_case, createPayment, kind) => {
    await expect(createOrderPayment({ createPayment }, order, hosts)).resolves.toMatchObject({ kind });
  });
});
