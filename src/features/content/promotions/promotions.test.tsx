/*
 * Checks the promotions holder against scripted backend answers, then the end-date badge and the
 * sheet's button through rendered components. A holder test queues its answers, sends the load
 * event, lets the pending promises run and compares the state with what was asked. The sheet test
 * gives the button a fake routes object that writes down each opening as a string. Holders and
 * recorders are made inside the test that uses them, so no answers or calls carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RouteContext } from '@/core/routes';
import { BackendRefusedError } from '@/data/clients/operations';
import { parsePromotionRecord, type PromotionRecord } from '@/data/records';
import { SheetHost } from '@/ui';
import { PromotionCard, PromotionDetailSheet } from './PromotionCard';
import { PromotionsHolder, type PromotionsContentApi } from './PromotionsHolder';

/**
 * Goes through the real record parser, so the tests hold promotions in the shape the parser gives;
 * a field in extra replaces the default of the same name.
 */
const promotion = (extra: Record<string, unknown> = {}): PromotionRecord =>
  parsePromotionRecord({ id: 1, name: 'Скидка на пальто', button_name: 'Смотреть', ...extra });

/**
 * Needs real timers: each zero-delay timer lets the promise callbacks queued before it finish, and
 * five turns leave room for chains that queue more.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
};

/**
 * Answers are functions, used up one per request in order, so a rejection is created only when it
 * is asked for. A request beyond the list throws inside the holder's try and would show up as
 * "Ошибка".
 */
function holderWith(answers: (() => Promise<readonly PromotionRecord[]>)[], genderId: number | null = 36361) {
  const asked: unknown[] = [];
  const content: PromotionsContentApi = {
    fetchPromotions: (params) => {
      asked.push(params);
      return answers.shift()!();
    },
  };
  return { holder: new PromotionsHolder({ content, gender: { state: { currentGenderId: genderId } } }), asked };
}

describe('PromotionsHolder', () => {
  it('asks for the current gender with the five relations and keeps the answer in order', async () => {
    const list = [promotion({ name: 'Первая' }), promotion({ name: 'Вторая' })];
    // With no gender known the filter still carries gender_id as null; the key is not left out.
    const { holder, asked } = holderWith([async () => list], null);
    holder.send({ type: 'LoadPromotionList' });
    // Read without awaiting, so the flag has to be up by the time send returns.
    expect(holder.state.loading).toBe(true);
    await settle();
    expect(asked).toEqual([{ where: { gender_id: null }, relations: ['attachment', 'product', 'brand', 'gender', 'section'] }]);
    expect(holder.state).toMatchObject({ promotionList: list, loading: false, error: null });
  });

  it.each([
    ['no answer', new Error('network'), 'Ошибка'],
    ['a refusal with a reason', new BackendRefusedError(422, { message: 'Раздел недоступен' }), 'Раздел недоступен'],
  ])('after %s the indicator stops, the list shown stays and the reason is kept', async (_name, failure, text) => {
    const kept = [promotion()];
    // The first load fills the list so that the second, failing one has something to lose.
    const { holder } = holderWith([async () => kept, async () => Promise.reject(failure)]);
    holder.send({ type: 'LoadPromotionList' });
    await settle();
    holder.send({ type: 'LoadPromotionList' });
    await settle();
    expect(holder.state).toMatchObject({ promotionList: kept, loading: false, error: text });
  });

  it('applies only the latest of two loads', async () => {
    let answerFirst!: (list: readonly PromotionRecord[]) => void;
    const newer = [promotion({ name: 'Новая' })];
    // The first request stays open until answerFirst is called, while the second answers at once.
    // The old list then arrives last, with a serial that is no longer current, and must not
    // replace the newer one.
    const { holder } = holderWith([() => new Promise((done) => (answerFirst = done)), async () => newer]);
    holder.send({ type: 'LoadPromotionList' });
    holder.send({ type: 'LoadPromotionList' });
    await settle();
    answerFirst([promotion({ name: 'Старая' })]);
    await settle();
    expect(holder.state.promotionList).toEqual(newer);
  });
});

describe('the promotion card and sheet', () => {
  it.each([
    ['a complete end date', { timestamp: 1767571200, string: '2026-01-05T00:00:00+03:00' }, 'до 5 января'],
    ['an end date without its text', { timestamp: 1767571200 }, null],
    ['an end date whose text does not read', { timestamp: 1, string: 'скоро' }, null],
  ])('shows the badge for %s', (_name, dateEnd, badge) => {
    render(<PromotionCard promotion={promotion({ date_end: dateEnd })} onOpen={jest.fn()} />);
    if (badge === null) expect(screen.queryByTestId('promotion-end')).toBeNull();
    else expect(screen.getByTestId('promotion-end')).toHaveTextContent(badge.toUpperCase());
  });

  // The prefix tells which way out was taken, so a link that left by the wrong one fails the
  // comparison as surely as one that should not have opened.
  function routesRecording() {
    const calls: string[] = [];
    const routes = {
      navigator: { pushLocation: async (location: string) => void calls.push(`push ${location}`) },
      launcher: {
        openExternal: async (url: string) => void calls.push(`external ${url}`),
        openInAppBrowser: async (url: string) => void calls.push(`browser ${url}`),
        openSystem: async (url: string) => void calls.push(`system ${url}`),
      },
      isDeveloperAllowed: () => false,
    } as unknown as RouteContext;
    return { routes, calls };
  }

  it.each([
    ['a page of the app', '/catalog/womens', ['push /catalog/womens']],
    ['a script', 'javascript:alert(1)', []],
    ['no link', null, []],
  ])('its button closes the sheet, then opens %s only through the link opener', async (_name, url, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { routes, calls } = routesRecording();
    render(<SheetHost />);
    let closed = false;
    await act(async () => {
      // The promise of show is not awaited here: it resolves when the sheet closes, which happens
      // only after the press below.
      void PromotionDetailSheet.show(routes, promotion({ url, promotion_section_text: 'Первая<br/>вторая' })).then(() => (closed = true));
    });
    expect(screen.getByTestId('promotion-sheet-text')).toHaveTextContent('Первая\nвторая');
    fireEvent.press(screen.getByTestId('promotion-sheet-action'));
    await waitFor(() => expect(closed).toBe(true));
    expect(calls).toEqual(expected);
  });
});
