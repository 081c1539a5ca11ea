/*
 * Renders the static page inside the shared content frame with a fake fetch, and reads the outcome
 * from the screen and from the queries recorded. The path under test runs from the gender becoming
 * known, through one request, to the loading, ready, not-found or failed view. Replies are given
 * as raw status and body, so the sorting of replies in staticPageReply is exercised along with the
 * component. After an action that starts or answers a request, flush has to run before the screen
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ListQuery } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { contentFrame } from '../contentTestFrame';
import { StaticPageScreen, type StaticPageFetch } from './StaticPageScreen';

/**
 * Runs inside act so that the state set by a finished request is rendered before the next
 * expectation.
 */
const flush = () => act(async () => { for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0)); });
const reply = (status: number, body: unknown): ApiResponse => ({ status, headers: {}, body });

/**
 * Leaving out genders gives a frame whose gender is already known, so the request starts with the
 * first effect; passing a null currentGenderId makes the page wait until gender.settle.
 */
function open(
  id: string,
  title: string | null,
  answer: (query: ListQuery) => Promise<ApiResponse>,
  genders?: Parameters<typeof contentFrame>[1],
) {
  const asked: ListQuery[] = [];
  const client: StaticPageFetch = {
    fetchStaticPage: (query: ListQuery) => {
      asked.push(query);
      return answer(query);
    },
  } as StaticPageFetch;
  const t = contentFrame({}, genders);
  const view = render(<StaticPageScreen args={{ id, title }} routeId="page" client={client} />, { wrapper: t.Frame });
  return { asked, view, gender: t.gender };
}

describe('the static page', () => {
  it('asks for the page by id with the shopper\'s gender and the link\'s title wins', async () => {
    const { asked } = open('12', 'Оплата', async () => reply(200, { title: 'Другое', text: '<h3>Способы</h3>' }));
    await flush();
    expect(asked).toEqual([
      { relations: ['desktopAttachment', 'tabletAttachment', 'mobileAttachment'], where: { id: '12', gender_id: 36361 } },
    ]);
    // The screen hands the title over as written, so the capitals come from the app bar.
    expect(screen.getByText('ОПЛАТА')).toBeTruthy();
    // Here the capitals are only a style from the page's h3 entry, which is why the text is still
    // found in its original case.
    expect(screen.getByText('Способы').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]));
  });

  it.each([
    ['an unknown id', reply(404, { message: 'Страница не найдена' })],
    ['a page without its text', reply(200, { title: 'Пусто' })],
    ['a body that is no page', reply(200, ['text'])],
  ])('%s shows the not-found state', async (_case, answer) => {
    // Three ways to the same state: the 404 status, an accepted object whose text is not a string,
    // and an array, which does not count as a page object.
    open('12', null, async () => answer);
    await flush();
    expect(screen.getByTestId('static-page-not-found')).toBeTruthy();
    expect(screen.queryByTestId('static-page-loading')).toBeNull();
  });

  it.each([
    ['a refusal with the backend\'s text', reply(422, { message: 'Неверный запрос' }), 'Неверный запрос'],
    ['a refusal without a text', reply(400, { error: 'bad' }), 'Ошибка'],
    ['a refusal with a blank text', reply(403, { message: '  ' }), 'Ошибка'],
    ['a server error with its text', reply(500, { message: 'Сервис недоступен' }), 'Сервис недоступен'],
    ['a redirect', reply(302, { message: 'moved' }), 'Ошибка'],
  ])('%s shows the failure with a retry, not the not-found state', async (_case, answer, text) => {
    open('12', null, async () => answer);
    await flush();
    expect(screen.queryByTestId('static-page-not-found')).toBeNull();
    // Anchored at the start only, because the same container also holds the retry button's label
    // after the message.
    expect(screen.getByTestId('static-page-failure')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.getByTestId('static-page-retry')).toBeTruthy();
  });

  it('takes the id as the link gives it', async () => {
    // Trimming serves only the blank check; the spaces stay in the id that is sent.
    const { asked } = open(' 12 ', null, async () => reply(200, { text: '<p>x</p>' }));
    await flush();
    expect(asked.map((query) => query.where)).toEqual([{ id: ' 12 ', gender_id: 36361 }]);
  });

  it('waits for the gender, then asks once with it', async () => {
    const { asked, gender } = open('12', null, async () => reply(200, { text: '<p>x</p>' }), { currentGenderId: null });
    await flush();
    expect(asked).toHaveLength(0);
    act(() => gender.settle({ currentGenderId: 36362 }));
    await flush();
    // A second change after the gender is known must not ask again: the wait ended its
    // subscription at the first settled state.
    act(() => gender.settle({ errorText: 'Ошибка' }));
    await flush();
    expect(asked.map((query) => query.where)).toEqual([{ id: '12', gender_id: 36362 }]);
  });

  it('asks for nothing when it closes before the gender is known', async () => {
    const { asked, view, gender } = open('12', null, async () => reply(200, { text: '<p>x</p>' }), { currentGenderId: null });
    await flush();
    // Closing runs the effect's cleanup, which ends the wait for the gender, so the change below
    // finds no listener that would start a load.
    view.unmount();
    act(() => gender.settle({ currentGenderId: 36362 }));
    await flush();
    expect(asked).toHaveLength(0);
  });

  it('a blank id shows the not-found state without a request', async () => {
    // Two spaces trim to nothing, so the page starts as not found and its effect returns before
    // any request.
    const { asked } = open('  ', null, async () => reply(200, { text: '<p>x</p>' }));
    await flush();
    expect(asked).toHaveLength(0);
    expect(screen.getByTestId('static-page-not-found')).toBeTruthy();
  });

  it('a failed request stops the spinner and offers a retry that loads the page', async () => {
    let fail = true;
    open('loyalty', null, async () => {
      // A plain TypeError is no backend refusal, so its English message is replaced by "Ошибка".
      // The flag is read at each call, which lets the retry succeed once it is lowered.
      if (fail) throw new TypeError('Network request failed');
      return reply(200, { title: 'Программа лояльности', text: '<p>Бонусы</p>' });
    });
    await flush();
    expect(screen.queryByTestId('static-page-loading')).toBeNull();
    expect(screen.getByTestId('static-page-failure')).toHaveTextContent(/Ошибка/);
    fail = false;
    // The press puts the page back to loading and raises the attempt number, a dependency of the
    // effect, which then asks again.
    fireEvent.press(screen.getByTestId('static-page-retry'));
    await flush();
    expect(screen.getByText('ПРОГРАММА ЛОЯЛЬНОСТИ')).toBeTruthy();
    expect(screen.getByText('Бонусы')).toBeTruthy();
  });

  it('an answer after the page closed is dropped', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    const error = jest.spyOn(console, 'error');
    // The request is already running when render returns, so answer is by then the real resolver
    // and the page closes with its reply outstanding.
    const { view } = open('12', null, () => new Promise((resolve) => (answer = resolve)));
    view.unmount();
    answer(reply(200, { text: '<p>Поздно</p>' }));
    await flush();
    // The late reply must end at the live check, without anything being logged as an error.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
