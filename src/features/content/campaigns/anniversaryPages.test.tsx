import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { HolderEvent } from '@/core/holders/StateHolder';
import { initialAboutPagesState, type AboutPagesState } from '@/features/content/about/AboutPagesHolder';
import { Colors } from '@/ui';
import { Sale25Screen, TenYearsView } from './AnniversaryScreens';
import { carouselCards, recentredPage } from './BoutiqueCarousel';
import { campaignFrame, RecordingHolder } from './campaignTestFrame';
import { sale25ShareText } from './sale25Share';

function frameWithAbout(basket = {}) {
  const about = new RecordingHolder<HolderEvent, AboutPagesState>(initialAboutPagesState);
  return { ...campaignFrame({ basket }, { aboutPages: about }), about };
}

const marks = () =>
  Object.fromEntries(['step-sign-in', 'step-mailing', 'step-app', 'step-card'].map((id) => [id, screen.getByTestId(id).props.accessibilityLabel as string]));

const sale25 = <Sale25Screen args={{}} routeId="sale25" />;

describe('the anniversary pages', () => {
  it('signed in, subscribed, basket method 3: every step on the 10-years page, all but the card on the 25-years one', () => {
    const frame = frameWithAbout({ isSignedIn: true, isPublicListSubscribed: true, paymentMethodId: 3 });
    render(<TenYearsView />, { wrapper: frame.Frame });
    expect(Object.values(marks()).every((label) => label.endsWith(': выполнено'))).toBe(true);
    expect(screen.getAllByTestId('step-check')).toHaveLength(4);
    screen.unmount();
    render(sale25, { wrapper: frame.Frame });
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

  it('the 10-years page asks for the contacts once per opening and shops the fixed promotion', () => {
    const frame = frameWithAbout();
    render(<TenYearsView />, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    fireEvent.press(screen.getByTestId('campaign-conditions'));
    screen.unmount();
    render(<TenYearsView />, { wrapper: frame.Frame });
    expect(frame.about.events).toEqual([{ type: 'LoadContacts' }, { type: 'LoadContacts' }]);
    expect(frame.calls).toEqual([
      { how: 'pushLocation', target: '/promo/womens/1346343' },
      { how: 'external', target: 'https://stellmora.ru/docs/conditions-of-the-promotion-anniversary.pdf' },
    ]);
    expect(screen.getAllByTestId('boutique-card')).toHaveLength(15);
  });

  it('the 25-years page goes to the catalog and shares its own text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const frame = frameWithAbout();
    render(sale25, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    await act(async () => fireEvent.press(screen.getByTestId('campaign-share')));
    expect(frame.calls).toEqual([{ how: 'go', target: 'catalog' }]);
    expect(share).toHaveBeenCalledWith({ message: sale25ShareText() });
    expect(frame.about.events).toEqual([]);
  });
});

describe('the 25-years share text', () => {
  it('has its lines, each ending with a blank, and the campaign address', () => {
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
  it.each([
    // a settle on page, of five, comes back to
    [5, 5],
    [9, 9],
    [10, 5],
    [4, 9],
    [14, 9],
    [0, 5],
  ])('a settle on page %p shows page %p of the middle copy', (page, shown) => {
    expect(recentredPage(page, 5)).toBe(shown);
  });

  it('pages forward from the fifth card to the first', () => {
    const cards = carouselCards(['a', 'b', 'c', 'd', 'e']);
    // The fifth card of the middle copy is page 9; one page on is page 10, shown as page 5.
    expect(cards[9]).toBe('e');
    expect(cards[recentredPage(10, 5)]).toBe('a');
  });
});
