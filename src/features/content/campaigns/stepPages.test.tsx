/*
 * Runs the Black Friday and super-sale pages through the same checks, mostly one after the other
 * in one recording frame, to show where they agree and where they part. Step marks are read from
 * accessibility labels and follow the basket holder; shop buttons follow the gender holder. Links
 * and the back arrow end up in the frame's call list, while sharing is caught by a spy on Share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { PaymentMethodRecord } from '@/data/records';
import { AppSession } from '@/features/session';
import { BlackFridayView } from './BlackFridayScreen';
import { campaignFrame } from './campaignTestFrame';
import { SuperSaleStepBlock, SuperSaleView } from './SuperSaleScreen';

/**
 * Its id is neither 1 nor 3, so the isOnline flag alone can make the card step count as done.
 */
const online: PaymentMethodRecord = { id: 2, name: 'Онлайн', nameForPickup: '', description: null, isDefault: false, isOnline: true };

const pages = [
  ['Black Friday', BlackFridayView],
  ['super sale', SuperSaleView],
] as const;

/**
 * Unlike getByTestId, queryByTestId gives null for a missing step, which becomes undefined here.
 * That lets a test state that a page has no such step.
 */
function marksShown(): Record<string, string | undefined> {
  const read = (id: string) => screen.queryByTestId(id)?.props.accessibilityLabel as string | undefined;
  return { signIn: read('step-sign-in'), mailing: read('step-mailing'), app: read('step-app'), card: read('step-card') };
}

describe('the step pages', () => {
  it('mark nothing but the app step for a guest; the super sale shows the open sign-in check', () => {
    const frame = campaignFrame();
    render(<BlackFridayView />, { wrapper: frame.Frame });
    expect(marksShown()).toEqual({
      signIn: 'Вход в аккаунт: не выполнено',
      mailing: 'Подписка на рассылку: не выполнено',
      app: 'Мобильное приложение: выполнено',
      card: 'Оплата картой: не выполнено',
    });
    screen.unmount();
    render(<SuperSaleView />, { wrapper: frame.Frame });
    // The super sale has no element with the app step's id, hence undefined where Black Friday
    // shows a finished step.
    expect(marksShown()).toEqual({
      signIn: 'Вход в аккаунт: не выполнено',
      mailing: 'Подписка на рассылку: не выполнено',
      app: undefined,
      card: 'Оплата картой: не выполнено',
    });
    expect(screen.getByTestId('sign-in-unchecked')).toBeTruthy();
  });

  // The rows separate the two card rules: method 3 and an online method 2 satisfy Black Friday but
  // not the super sale, and method 1 satisfies both.
  it.each([
    ['method 3 alone', { paymentMethodId: 3 }, 'выполнено', 'не выполнено'],
    ['an online method chosen, the basket on 2', { paymentMethodId: 2, selectedPaymentMethod: online }, 'выполнено', 'не выполнено'],
    ['method 1', { paymentMethodId: 1 }, 'выполнено', 'выполнено'],
  ])('%s: card step %s on Black Friday, %s on the super sale', (_name, basket, blackFriday, superSale) => {
    const frame = campaignFrame({ basket });
    render(<BlackFridayView />, { wrapper: frame.Frame });
    expect(marksShown().card).toBe(`Оплата картой: ${blackFriday}`);
    screen.unmount();
    render(<SuperSaleView />, { wrapper: frame.Frame });
    expect(marksShown().card).toBe(`Оплата картой: ${superSale}`);
  });

  it.each(pages)('%s: redraws its marks when the customer signs in and subscribes', (_name, Page) => {
    const frame = campaignFrame();
    render(<Page />, { wrapper: frame.Frame });
    // The state changes after mounting, so the new marks can come only from the page's
    // subscription to the basket, not from its first read. act lets the redraw finish first.
    act(() => frame.holders.basket.set({ isSignedIn: true, isPublicListSubscribed: true }));
    expect(marksShown().signIn).toBe('Вход в аккаунт: выполнено');
    expect(marksShown().mailing).toBe('Подписка на рассылку: выполнено');
  });

  it.each([
    [36362, '/promo/womens/1346355/', '/promo/womens/1346288/'],
    [36360, '/promo/mens/1346356/', '/promo/mens/1346289/'],
  ])('gender %p: the shop buttons push %s and %s', (currentGenderId, blackFriday, superSale) => {
    const frame = campaignFrame({ gender: { currentGenderId } });
    render(<BlackFridayView />, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    screen.unmount();
    render(<SuperSaleView />, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-shop'));
    // Both pages wrote to the same list, so the order is that of the renders: Black Friday first,
    // then the super sale. Other kinds of call are filtered out.
    expect(frame.calls.filter((call) => call.how === 'pushLocation').map((call) => call.target)).toEqual([blackFriday, superSale]);
  });

  it.each([
    ['Black Friday', BlackFridayView, '/docs/conditions-of-the-promotion-decade.pdf'],
    ['super sale', SuperSaleView, '/docs/conditions-of-the-promotion-anniversary.pdf'],
  ] as const)('%s: the conditions open outside the app, the arrow closes the page', (_name, Page, path) => {
    const frame = campaignFrame();
    render(<Page />, { wrapper: frame.Frame });
    fireEvent.press(screen.getByTestId('campaign-conditions'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    // The full list is compared, so the arrow must go through the kit's goBack exactly once and
    // must not also pop the navigator.
    expect(frame.calls).toEqual([
      { how: 'external', target: `https://stellmora.ru${path}` },
      { how: 'back', target: '' },
    ]);
  });

  // The drawn figure does not follow the percentage passed in: "15%" and an empty one give "--10%"
  // as well. The dash is made of two hyphens.
  it.each(['10%', '15%', ''])('the super-sale step block given %p draws a long dash and "10%"', (percentage) => {
    render(<SuperSaleStepBlock percentage={percentage} description="ШАГ" icon="assets/images/super-sale-card.svg" done={false} name="Шаг" testID="step" />);
    expect(screen.getByTestId('step')).toHaveTextContent('--10%', { exact: false });
  });

  it.each(pages)('%s: shares the configured text', async (_name, Page) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The session is a shared instance, so settings left by an earlier test would otherwise get
    // into the message. After the reset just the separator between title and text is left.
    AppSession.resetForTests();
    const frame = campaignFrame();
    render(<Page />, { wrapper: frame.Frame });
    // Sharing is asynchronous, so the press is wrapped in an async act that lets its promises
    // settle before the spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('campaign-share')));
    expect(share).toHaveBeenCalledWith({ message: ' \n\n ' });
  });
});
