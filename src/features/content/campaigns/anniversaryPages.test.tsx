/*
 * Mounts the two anniversary pages and the boutique carousel, and checks the wording of the
 * 25-years share text as a plain string. Page tests build one recording frame, render inside it,
 * press or read elements by test id, then compare what the frame wrote down. Where two renders
 * follow each other, the first is unmounted and the frame is reused, so its calls and events add
 * up over both. The carousel runs without a frame, on fake timers, with layout and scroll events
 * fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { HolderEvent } from '@/core/holders/StateHolder';
import { initialAboutPagesState, type AboutPagesState } from '@/features/content/about/AboutPagesHolder';
import { Colors } from '@/ui';
import { Sale25Screen, tenYearsBoutiques, TenYearsView } from './AnniversaryScreens';
import { BoutiqueCarousel } from './BoutiqueCarousel';
import { campaignFrame, RecordingHolder } from './campaignTestFrame';
import { sale25ShareText } from './sale25Share';

/**
 * The about holder goes in as an extra holder and also comes back beside the frame's own fields,
 * so a test can read the events a page sent to it. It answers nothing, so the about state stays
 * the initial one.
 */
function frameWithAbout(basket = {}) {
  const about = new RecordingHolder<HolderEvent, AboutPagesState>(initialAboutPagesState);
  return { ...campaignFrame({ basket }, { aboutPages: about }), about };
}

/**
 * getByTestId throws on a missing id, so a page that dropped one of the four steps fails here,
 * before any label is compared.
 */
const marks = () =>
  Object.fromEntries(['step-sign-in', 'step-mailing', 'step-app', 'step-card'].map((id) => [id, screen.getByTestId(id).props.accessibilityLabel as string]));

const sale25 = <Sale25Screen args={{}} routeId="sale25" />;

describe('the anniversary pages', () => {
  it('signed in, subscribed, basket method 3: every step on the 10-years page, all but the card on the 25-years one', () => {
    const frame = frameWithAbout({ isSignedIn: true, isPublicListSubscribed: true, paymentMethodId: 3 });
    render(<TenYearsView />, { wrapper: frame.Frame });
    // The colon in the suffix matters: "не выполнено" also ends with "выполнено", but not with ":
    // выполнено".
    expect(Object.values(marks()).every((label) => label.endsWith(': выполнено'))).toBe(true);
    expect(screen.getAllByTestId('step-check')).toHaveLength(4);
    screen.unmount();
    render(sale25, { wrapper: frame.Frame });
    // Method 3 passes cardStepRuleA and fails cardStepRuleB, so this basket tells the two pages
    // apart: four checks above, three here.
    expect(marks()['step-card']).toBe('Оплата картой: не выполнено');
    expect(screen.getAllByTestId('step-check')).toHaveLength(3);
    expect(screen.getByText('ОПЛАТИТЕ ЗАКАЗ \n ОНЛАЙН')).toHaveStyle({ color: Colors.ink });
  });

  it('signed out: neither login step shows its check, the 25-years one is drawn dark', () => {
    const frame = frameWithAbout();
    render(<TenYearsView />, { wrapper: frame.Frame });
    expect(marks()['step-sign-in']).toBe('Вход в аккаунт: не выполнено');
    screen.unmount();
    render(sale25, { wrapper: frame.Frame });
    expect(marks()['step-sign-in']).toBe('Вход в аккаунт: не выполнено');
    expect(screen.getByText('ВОЙДИТЕ В СВОЙ \n АККАУНТ')).toHaveStyle({ color: Colors.ink });
    // Only the app step, always done, carries a check.
    expect(screen.getAllByTestId('step-check')).toHaveLength(1);
  });

  it.each([
    ['10 years', <TenYearsView key="ten" />],
    ['25 years', sale25],
  ])('%s: the conditions link reads in lower case', (_name, page) => {
    render(page, { wrapper: frameWithAbout().Frame });
    // With exact on, the whole text must match, case included, so a capital first letter fails.
    // Where exact is off, as in the carousel tests, a part of the text is enough.
    expect(screen.getByTestId('campaign-conditions')).toHaveTextContent('полные условия акции', { exact: true });
  });

  it('an open step shows its icon tinted dark on the 10-years page and in its own colours on the 25-years one', () => {
    const frame = frameWithAbout();
    // Looks the icon up afresh at each call, because the second page is a new tree. findByProps
    // throws unless exactly one node inside the step matches.
    const cardIcon = () => screen.getByTestId('step-card').findByProps({ testID: 'asset:assets/icons/sale25Card.svg' }).props.color as string;
    render(<TenYearsView />, { wrapper: frame.Frame });
    expect(cardIcon()).toBe(Colors.ink);
    screen.unmount();
    render(sale25, { wrapper: frame.Frame });
    // The card step is open: its text is dark, its icon keeps the picture's own colour.
    expect(screen.getByText('ОПЛАТИТЕ ЗАКАЗ \n ОНЛАЙН')).toHaveStyle({ color: Colors.ink });
    expect(cardIcon()).not.toBe(Colors.ink);
  });

  it('the 10-years page asks for the contacts once per opening and shops the fixed promotion', () => {
    const frame = frameWithAbout();
    render(<TenYearsView />, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    fireEvent.press(screen.getByTestId('campaign-conditions'));
    screen.unmount();
    render(<TenYearsView />, { wrapper: frame.Frame });
    // Both openings send to the same about holder, so one request per opening gives two entries; a
    // request repeated on a redraw would add more.
    expect(frame.about.events).toEqual([{ type: 'LoadContacts' }, { type: 'LoadContacts' }]);
    // The buttons were pressed in the first opening only, so two calls also show that opening the
    // page navigates nowhere by itself. The promotion is pushed as a path without the site, the
    // document as a full address.
    expect(frame.calls).toEqual([
      { how: 'pushLocation', target: '/promo/womens/1346343' },
      { how: 'external', target: 'https://stellmora.ru/docs/conditions-of-the-promotion-anniversary.pdf' },
    ]);
    expect(screen.getByTestId('boutique-card-centre')).toHaveTextContent('Казань', { exact: false });
  });

  it('the 25-years page goes to the catalog and shares its own text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const frame = frameWithAbout();
    render(sale25, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    // The async act lets the promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('campaign-share')));
    expect(frame.calls).toEqual([{ how: 'go', target: 'catalog' }]);
    // Compares with the function's own result for the default site; the wording itself is pinned
    // in the next describe.
    expect(share).toHaveBeenCalledWith({ message: sale25ShareText() });
    expect(frame.about.events).toEqual([]);
  });
});

describe('the 25-years share text', () => {
  it('has its lines, each ending with a blank, and the campaign address', () => {
    // Splitting on the new line turns blank lines into empty entries and keeps trailing blanks
    // visible, so a lost blank fails the comparison. The site is passed in to keep the expected
    // address independent of sitePrefix.
    expect(sale25ShareText('https://stellmora.ru').split('\n')).toEqual([
      'НАМ 25 лет! ',
      '',
      'Не упустите главную акцию года! ',
      'В честь дня рождения мы дарим подарки! ',
      '',
      'До -20% дополнительно всего за 3 простых шага: ',
      '- подписывайтесь на рассылку ',
      '- скачивайте приложение ',
      '- оплачивайте товар картой. ',
      '',
      'А мы подарим Вам скидки на любимые бренды. ',
      'Время праздничного шопинга на STELLMORA! ',
      '',
      'https://stellmora.ru/25-years-anniversary/',
    ]);
  });
});

describe('the boutique carousel', () => {
  // Fake timers must be in place before the carousel mounts, so that whatever it schedules waits
  // until a test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 400 wide: square pages of 320; the first boutique starts in the middle of seven copies of
  // the five, at page 15.
  const page = 320;
  const centreName = () => screen.getByTestId('boutique-card-centre');

  // The test renderer measures nothing, so the sizes are reported by hand: 35 slots (7 copies of
  // 5) of 320 make 11200, and the extra 80 is the width of 400 less one page. The returned
  // function scrolls to a slot, for example slot 15 to offset 4800.
  function open() {
    render(<BoutiqueCarousel entries={tenYearsBoutiques()} width={400} />);
    const scroller = screen.getByTestId('boutique-carousel-scroller');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: page } } });
    fireEvent(scroller, 'contentSizeChange', 35 * page + 80, page);
    return (slot: number) =>
      fireEvent.scroll(scroller, {
        nativeEvent: { contentOffset: { x: slot * page, y: 0 }, layoutMeasurement: { width: 400, height: page }, contentSize: { width: 35 * page + 80, height: page } },
      });
  }

  it('starts on the first boutique with square pages of 0.8 of the width', () => {
    open();
    expect(centreName()).toHaveTextContent('Казань', { exact: false });
    expect(screen.getByTestId('boutique-carousel')).toHaveStyle({ width: 400, height: page });
    act(() => void jest.runOnlyPendingTimers());
  });

  // A slot's boutique is its number modulo 5. From the start at 15, slot 19 is the fifth and 20
  // the first of the next copy; 14 is the fifth of the copy before, and 21 is the second.
  it.each([
    ['forward from the fifth boutique shows the first', [19, 20], 'Казань'],
    ['back from the first shows the fifth', [14], 'Санкт-Петербург'],
    ['forward twice from the fifth', [19, 20, 21], 'Екатеринбург'],
  ])('paging %s', (_name, slots, shown) => {
    const scrollTo = open();
    for (const slot of slots) {
      scrollTo(slot);
      // Timers run after each slot, so the work of one page turn is done before the next begins.
      // Only timers already pending run, so one that schedules itself again cannot loop here.
      act(() => void jest.runOnlyPendingTimers());
    }
    expect(centreName()).toHaveTextContent(shown, { exact: false });
    // The boutiques repeat across the copies, yet just one card may carry the centre id.
    expect(screen.getAllByTestId('boutique-card-centre')).toHaveLength(1);
  });
});
