/** @jest-environment node */
import { request } from 'node:http';

// The app's basket holder over its real sale client and request sender, against the stand-in:
// answers that are lost after the backend applied the change must not double it.
import { FakeAccount } from '@/core/account/fakeAccount';
import { backendBaseUrl } from '@/core/config';
import type { ClientContext } from '@/data/clients/operations';
import { sendWithFetch, type FetchLike } from '@/data/clients/fetchTransport';
import { RequestSender } from '@/data/clients/requestSender';
import { createBasketBackend } from '@/features/cart/basketBackend';
import { BasketHolder } from '@/features/cart/BasketHolder';
import type { BasketState } from '@/features/cart/basketState';
import { products } from './data';
import { jestPorts } from './ports';
import { startStandIn, type Ports, type StandIn } from './standIn';
import type { Fault } from './types';

const ports: Ports = jestPorts('basketFaults');
const saleOrigin = new URL(backendBaseUrl('sale', false)).origin;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ports, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** The transport's fetch over node's own http client (the test set-up replaces the global one). */
const nodeFetch: FetchLike = (url, init) =>
  new Promise((done, fail) => {
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: {
            forEach: (callback) => {
              for (const [key, value] of Object.entries(res.headers)) {
                for (const one of Array.isArray(value) ? value : [value ?? '']) callback(one, key);
              }
            },
          },
          text: async () => Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(init.body);
  });

/** One installed app: its own cookie, its own basket holder. */
function app() {
  let cookie: string | null = null;
  const sender = new RequestSender({
    transport: {
      platformOwnsCookies: false,
      send: (request) =>
        sendWithFetch(nodeFetch, {
          ...request,
          url: request.url.replace(saleOrigin, `http://127.0.0.1:${ports.sale}`),
        }),
    },
    storage: {
      readGenderId: async () => null,
      readLocationId: async () => null,
      readCookie: async () => cookie,
      writeCookie: async (value) => {
        cookie = value;
      },
    },
    operatingSystem: 'android',
    deviceDescription: () => null,
  });
  const context: ClientContext = { sender, isTest: () => false };
  const holder = new BasketHolder({ backend: createBasketBackend(context), account: new FakeAccount() });
  return holder;
}

function fault(path: string, value: Fault): void {
  standIn.state.faults.set(`sale ${path}`, value);
}

const requests = (path: string) => standIn.state.log.filter((entry) => entry.path === path).length;

/** Resolves once the holder's state passes the test. */
function until(holder: BasketHolder, test: (state: BasketState) => boolean): Promise<BasketState> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the holder never got there')), 5000);
    const check = (state: BasketState) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      done(state);
    };
    const stop = holder.subscribe(check);
    check(holder.state);
  });
}

const offer = products.flatMap((product) => product.offers).find((entry) => entry.is_available && entry.available_quantity >= 3)!;
const quantityOf = (state: BasketState) =>
  state.items.filter((line) => line.offerId === offer.id).reduce((sum, line) => sum + line.quantity, 0);

function add(holder: BasketHolder): Promise<'done' | string> {
  return new Promise((done) =>
    holder.send({ type: 'AddOfferToBasket', offerId: offer.id, onDone: () => done('done'), onError: done }),
  );
}

describe('basket over the stand-in with lost answers', () => {
  it.each<[string, Fault]>([
    ['the connection drops', { applyFirst: true, drop: true, times: 1 }],
    ['the backend crashes', { applyFirst: true, status: 500, message: 'Server Error', times: 1 }],
    ['the backend answers 500 with a reason of its own', { applyFirst: true, status: 500, times: 1 }],
  ])('an add applied before %s counts once: no second add, the line shows', async (_, lost) => {
    const holder = app();
    holder.send({ type: 'LoadBasket' });
    await until(holder, (state) => state.basketId !== null && !state.isLoading && state.paymentMethods.length > 0);
    fault('/api/basket/item/add', lost);
    const loaded = standIn.state.log.length;
    await expect(add(holder)).resolves.toBe('done');
    // The basket is read only after the answer went missing, and the add is not sent again.
    expect(standIn.state.log.slice(loaded).map((entry) => entry.path)).toEqual(['/api/basket/item/add', '/api/basket/get']);
    expect(quantityOf(holder.state)).toBe(1);
    expect(holder.state.errorText).toBeNull();
  });

  it('an order placed before its answer was lost: the basket is read, and the customer led to the orders', async () => {
    const holder = app();
    await add(holder);
    holder.send({ type: 'SaveRecipientInfo', name: 'Анна', surname: null, phone: '79000000000', email: null });
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 1 });
    holder.send({ type: 'SetPickupPoint', pickupPointId: 101 });
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 3 });
    await until(holder, (state) => state.paymentMethodId === 3 && state.pickupPointId === 101 && !state.isSavingRecipient);
    fault('/api/order/checkout', { applyFirst: true, drop: true, times: 1 });
    const outcome = await new Promise<string>((done) =>
      holder.send({
        type: 'CreateOrder',
        onSuccess: () => done('success'),
        onError: (text) => done(`error ${text}`),
        onPlacedUnconfirmed: () => done('placed'),
      }),
    );
    expect(outcome).toBe('placed');
    expect(requests('/api/order/checkout')).toBe(1);
    expect(holder.state.items).toEqual([]);
  });

  it('a refused order shows the server\'s reason and reads nothing', async () => {
    const holder = app();
    await add(holder);
    const before = requests('/api/basket/get');
    const text = await new Promise<string>((done) =>
      holder.send({ type: 'CreateOrder', onSuccess: () => done('success'), onError: done, onPlacedUnconfirmed: () => done('placed') }),
    );
    expect(text).toBe('Укажите имя и телефон получателя');
    expect(requests('/api/basket/get')).toBe(before);
  });

  it('quick taps on a line whose first change is slow: the backend ends where the screen does', async () => {
    const holder = app();
    await add(holder);
    const line = holder.state.items[0]!;
    fault('/api/basket/item/set-quantity', { delayMs: 300, times: 1 });
    for (const quantity of [2, 3]) holder.send({ type: 'SetItemQuantity', itemId: line.id, quantity });
    await until(holder, (state) => !state.isUpdatingQuantity);
    expect(standIn.state.log.filter((entry) => entry.path === '/api/basket/item/set-quantity').map((entry) => entry.body.quantity)).toEqual([2, 3]);
    holder.send({ type: 'LoadBasket' });
    const reloaded = await until(holder, (state) => !state.isLoading);
    expect(quantityOf(reloaded)).toBe(3);
  });

  it('a second removal of a line being removed sends nothing and shows no error', async () => {
    const holder = app();
    await add(holder);
    const line = holder.state.items[0]!;
    fault('/api/basket/item/delete', { delayMs: 200, times: 1 });
    holder.send({ type: 'RemoveBasketItem', itemId: line.id });
    holder.send({ type: 'RemoveBasketItem', itemId: line.id });
    const after = await until(holder, (state) => !state.isRemovingItem);
    expect(requests('/api/basket/item/delete')).toBe(1);
    expect(after).toMatchObject({ items: [], errorText: null });
  });
});

/** Resolves once `test` holds, asked every few milliseconds. */
async function eventually(test: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!test()) {
    if (Date.now() > end) throw new Error('it never happened');
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** The basket as the backend holds it, read by a fresh load of the same holder. */
async function reloaded(holder: BasketHolder): Promise<BasketState> {
  holder.send({ type: 'LoadBasket' });
  await until(holder, (state) => state.isLoading);
  return until(holder, (state) => !state.isLoading);
}

describe('basket changes over the stand-in whose answer is lost after the backend applied them', () => {
  const lost: [string, Fault][] = [
    ['the connection drops', { applyFirst: true, drop: true, times: 1 }],
    ['the backend answers 500', { applyFirst: true, status: 500, times: 1 }],
  ];

  it.each(lost)('a removal stays done when %s: the basket read shows it gone, no error', async (_, value) => {
    const holder = app();
    await add(holder);
    const line = holder.state.items[0]!;
    fault('/api/basket/item/delete', value);
    const errors: string[] = [];
    holder.send({ type: 'RemoveBasketItem', itemId: line.id, onError: (text) => errors.push(text) });
    const after = await until(holder, (state) => !state.isRemovingItem);
    expect(after).toMatchObject({ items: [], errorText: null });
    expect(after.shipments.flatMap((shipment) => shipment.items)).toEqual([]);
    expect(errors).toEqual([]);
    expect(requests('/api/basket/item/delete')).toBe(1);
    expect((await reloaded(holder)).items).toEqual([]);
  });

  it('a removal refused after the backend removed the line (a resend of a lost delete): the basket read shows it gone, no error', async () => {
    const holder = app();
    await add(holder);
    const line = holder.state.items[0]!;
    fault('/api/basket/item/delete', { applyFirst: true, status: 422, message: 'Товар не найден в корзине', times: 1 });
    const errors: string[] = [];
    const reads = requests('/api/basket/get');
    holder.send({ type: 'RemoveBasketItem', itemId: line.id, onError: (text) => errors.push(text) });
    const after = await until(holder, (state) => !state.isRemovingItem);
    expect(requests('/api/basket/get')).toBe(reads + 1);
    expect(after).toMatchObject({ items: [], errorText: null });
    expect(after.shipments.flatMap((shipment) => shipment.items)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each(lost)('a recipient save counts as saved when %s: the form closes, no error', async (_, value) => {
    const holder = app();
    await add(holder);
    fault('/api/basket/save-user-info', value);
    const outcome = await new Promise<string>((done) =>
      holder.send({
        type: 'SaveRecipientInfo',
        name: 'Анна',
        surname: 'Иванова',
        phone: '79000000000',
        email: null,
        onDone: () => done('done'),
        onError: done,
      }),
    );
    expect(outcome).toBe('done');
    expect(holder.state).toMatchObject({ recipientName: 'Анна', recipientSurname: 'Иванова', errorText: null });
    expect(requests('/api/basket/save-user-info')).toBe(1);
  });

  it.each(lost)('a delivery way counts as chosen when %s: it stays shown, no error', async (_, value) => {
    const holder = app();
    await add(holder);
    const way = holder.state.deliveryMethodId === 1 ? 2 : 1;
    fault('/api/basket/set-delivery-method', value);
    const errors: string[] = [];
    const reads = requests('/api/basket/get');
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: way, onError: (text) => errors.push(text) });
    await eventually(() => requests('/api/basket/get') > reads);
    // The shown way is the tapped one from the start: wait for the chain's end, the read applied.
    await until(holder, (state) => !state.isSavingDeliveryMethod);
    expect(holder.state).toMatchObject({ deliveryMethodId: way, errorText: null });
    expect(errors).toEqual([]);
    expect(requests('/api/basket/set-delivery-method')).toBe(1);
    expect((await reloaded(holder)).deliveryMethodId).toBe(way);
  });

  it('two quick delivery taps with the first answer late: sent one after the other, the backend ends on the last', async () => {
    const holder = app();
    await add(holder);
    fault('/api/basket/set-delivery-method', { delayMs: 300, times: 1 });
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 1 });
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    const sent = () =>
      standIn.state.log.filter((entry) => entry.path === '/api/basket/set-delivery-method').map((entry) => entry.body.id);
    await eventually(() => sent().length === 2);
    expect(sent()).toEqual([1, 2]);
    // Past the late first answer: the backend has run both.
    await new Promise((done) => setTimeout(done, 400));
    expect((await reloaded(holder)).deliveryMethodId).toBe(2);
    expect(holder.state.deliveryMethodId).toBe(2);
  });
});
