/*
 * Draws the help menu, three information pages and the FAQ page inside a test frame and checks
 * what a user would see, tap and be sent to. Each frame is given fake fetch functions in place of
 * the backend, and records navigation in calls and outside links in opened. The menu starts its
 * own loading, while the other pages are drawn first and then fed by an event sent to aboutPages.
 * After either, flush has to run before anything loaded can be looked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ListQuery } from '@/data/clients/params';
import type { AboutRecord, FaqRecord } from '@/data/records';
import { recordingHaptics } from '@/services';
import { contentFrame } from '../contentTestFrame';
import { AboutMenuScreen } from './AboutMenuScreen';
import { AuthenticityScreen, infoPages, PrivacyPolicyScreen, ShippingReturnsScreen } from './AboutInfoPages';
import { FaqPageView } from './FaqScreen';

const page = (text: string): AboutRecord => ({ text, youtubeVideoUrl: null });
/**
 * Three rounds of a zero-delay timer let chained promises settle one after another, and act
 * applies the state changes they cause. With no wait the checks would still see the loading state.
 */
const flush = () => act(async () => { for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0)); });

describe('the help menu', () => {
  it('asks for all nine items on opening and nothing more once they are there', async () => {
    // Keeps each query in the order asked, so both the ids and their number can be checked.
    const asked: ListQuery[] = [];
    const t = contentFrame({
      fetchAbout: async (query) => {
        asked.push(query);
        return page('<p>Текст</p>');
      },
      // The FAQ comes through its own function, so it adds nothing to the asked list.
      fetchFaq: async () => [{ question: 'Вопрос?', answer: '<p>Ответ</p>' }],
    });
    const first = render(<AboutMenuScreen />, { wrapper: t.Frame });
    await flush();
    // The order belongs to the check: the rows must be asked for as 4, 7, 8, 2, 3, 6, 9, each with
    // an id and no other condition.
    expect(asked.map((query) => query.where)).toEqual([4, 7, 8, 2, 3, 6, 9].map((id) => ({ id })));
    first.unmount();
    // The second menu is drawn in the same frame, so it meets what the first one loaded. A new
    // frame would start empty and ask again.
    render(<AboutMenuScreen />, { wrapper: t.Frame });
    await flush();
    // Still the seven queries of the first opening; a repeated load would make fourteen.
    expect(asked).toHaveLength(7);
    expect(screen.getByText('ПОМОЩЬ')).toBeTruthy();
    expect(screen.getByText('ОПЛАТА')).toBeTruthy();
  });

  it.each([
    ['about-menu-payment', 'aboutPayment'],
    ['about-menu-shipping', 'aboutShippingAndReturns'],
    ['about-menu-faq', 'aboutFaq'],
    ['about-menu-company', 'about'],
    ['about-menu-try-on', 'aboutTryingOnBeforeBuying'],
    ['about-menu-warranty', 'aboutWarrantly'],
    ['about-menu-privacy', 'aboutPrivacyPolicy'],
    ['about-menu-offer', 'aboutOffer'],
    ['about-menu-app', 'aboutApp'],
  ])('the row %s goes to %s', (row, name) => {
    const t = contentFrame();
    render(<AboutMenuScreen />, { wrapper: t.Frame });
    fireEvent.press(screen.getByTestId(row));
    // Comparing the whole list also proves that one press makes exactly one move, and makes it by
    // go.
    expect(t.calls).toEqual([{ how: 'go', name }]);
  });
});

describe('the information pages', () => {
  it('a failed page shows the error with a retry, and the retry loads it', async () => {
    // Read on each request, so changing it later turns the same fake from failing to answering.
    let fail = true;
    const t = contentFrame({
      fetchAbout: async () => {
        if (fail) throw new TypeError('Network request failed');
        return page('<p>Все товары подлинные</p>');
      },
    });
    render(<AuthenticityScreen />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: 'LoadWarrantyPage' }));
    await flush();
    // queryByTestId gives null where getByTestId would throw, which lets the test say that the
    // spinner is gone once the failure shows.
    expect(screen.queryByTestId(`${infoPages.warranty.testID}-loading`)).toBeNull();
    expect(screen.getByTestId(`${infoPages.warranty.testID}-failure`)).toHaveTextContent(/Ошибка/);
    // Has to change before the press, because the retry's request reads it.
    fail = false;
    fireEvent.press(screen.getByTestId(`${infoPages.warranty.testID}-failure-retry`));
    await flush();
    expect(screen.getByText('Все товары подлинные')).toBeTruthy();
  });

  // The tuples are constant so that the event names keep their literal types, which send needs to
  // tell one event from another.
  it.each([
    ['the warranty page shows them in capitals', AuthenticityScreen, 'LoadWarrantyPage', 'uppercase'],
    ['the privacy page keeps their case', PrivacyPolicyScreen, 'LoadPrivacyPolicyPage', undefined],
  ] as const)('a heading with a bold part shows its text, not its markup: %s', async (_case, Page, event, transform) => {
    const t = contentFrame({ fetchAbout: async () => page('<h2>Гарантия <b>подлинности</b></h2><p>Текст</p>') });
    render(<Page />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: event }));
    await flush();
    // Looks for the tag both raw and escaped, since either one on the screen would be markup shown
    // as text.
    expect(screen.queryByText(/<b>|&lt;b/)).toBeNull();
    expect(screen.getByText('подлинности')).toBeTruthy();
    // The style may be a nested array, so it is flattened before reading. The capitals come from
    // textTransform and the string keeps its case, which is why the same pattern finds the heading
    // on both pages.
    const heading = StyleSheet.flatten(screen.getByText(/Гарантия/).props.style) as { textTransform?: string };
    expect(heading.textTransform).toBe(transform);
  });

  it.each([
    ['a relative link opens the site\'s page', '/delivery/', 'https://stellmora.ru/delivery/'],
    ['a link of the site keeps its path, without a doubled slash', 'https://stellmora.ru/returns/', 'https://stellmora.ru/returns/'],
    ['another site\'s link opens as it is', 'https://post.example.com/track?id=1', 'https://post.example.com/track?id=1'],
  ])('shipping page: %s', async (_case, href, url) => {
    const t = contentFrame({ fetchAbout: async () => page(`<p><a href="${href}">Подробнее</a></p>`) });
    render(<ShippingReturnsScreen />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: 'LoadShippingReturnsPage' }));
    await flush();
    fireEvent.press(screen.getByText('Подробнее'));
    expect(t.opened).toEqual([{ how: 'external', url }]);
  });

  it('the shipping page draws a table\'s cells side by side, without the cells\' paragraphs', async () => {
    // One cell has a line break before its paragraph and the other has none, so both forms of the
    // opening that cleanShippingHtml accepts are drawn.
    const t = contentFrame({ fetchAbout: async () => page('<table><tr><td>\n<p>Москва</p></td><td><p>1 день</p></td></tr></table>') });
    render(<ShippingReturnsScreen />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: 'LoadShippingReturnsPage' }));
    await flush();
    // Climbs from the text to the root and gathers each ancestor whose testID is a string, nearest
    // first. The drawn HTML elements carry their tag name there, so find returns the closest
    // element of a tag.
    const tagsAround = (text: string) => {
      const tags: { tag: string; style: Record<string, unknown> }[] = [];
      for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
        if (typeof node.props.testID === 'string') tags.push({ tag: node.props.testID, style: StyleSheet.flatten(node.props.style) ?? {} });
      }
      return tags;
    };
    const around = tagsAround('Москва');
    expect(around.map((entry) => entry.tag)).not.toContain('p');
    // With no row around the text, find gives undefined and the matcher fails with a readable
    // message instead of a TypeError.
    expect(around.find((entry) => entry.tag === 'tr')?.style).toMatchObject({ flexDirection: 'row' });
    expect(tagsAround('1 день').find((entry) => entry.tag === 'td')?.style).toMatchObject({ flex: 1 });
  });
});

describe('the FAQ page', () => {
  // The first question is in small letters on purpose: the test finds it in capitals by its text,
  // so here the drawn string itself is changed, unlike the headings' style.
  const entries: FaqRecord[] = [
    { question: 'как вернуть товар?', answer: '<p>В течение 14 дней</p>' },
    { question: 'Можно ли примерить?', answer: '<p>Да, при доставке</p>' },
  ];

  it('opens with the first answer, keeps at most one open, and taps heavy to open and light to close', async () => {
    const haptics = recordingHaptics();
    const t = contentFrame({ fetchFaq: async () => entries });
    render(<FaqPageView haptics={haptics} />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: 'LoadFaq' }));
    await flush();
    expect(screen.getByText('КАК ВЕРНУТЬ ТОВАР?')).toBeTruthy();
    expect(screen.getByText('В течение 14 дней')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-question-1'));
    // Opening the second answer also closes the first, with no tap of its own on that row.
    expect(screen.queryByText('В течение 14 дней')).toBeNull();
    expect(screen.getByText('Да, при доставке')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.queryByTestId('faq-answer-1')).toBeNull();
    // Two presses, two taps: opening row 1 is heavy and closing it is light. Neither the answer
    // open from the start nor the one closed by the switch adds any.
    expect(haptics.taps).toEqual(['heavy', 'light']);
  });

  it('an accepted empty list shows an empty list, not the spinner', async () => {
    // An empty array is a successful answer, so the page must tell "loaded with nothing" from "not
    // loaded yet".
    const t = contentFrame({ fetchFaq: async () => [] });
    render(<FaqPageView haptics={recordingHaptics()} />, { wrapper: t.Frame });
    act(() => t.aboutPages.send({ type: 'LoadFaq' }));
    await flush();
    expect(screen.getByTestId('faq-list')).toBeTruthy();
    expect(screen.queryByTestId('faq-page-loading')).toBeNull();
    expect(screen.queryByTestId('faq-page-failure')).toBeNull();
  });
});
