/*
 * Presses the support banners as a user would and checks what they trigger: the chat action handed
 * down by the provider, and the address given to Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { KitActionsProvider } from '../kitActions';
import { ConsultantChatBanner, HotlineBanner } from './SupportBanners';

describe('support banners', () => {
  it('draw both lines in capitals and open the chat on a tap anywhere', () => {
    const openSupportChat = jest.fn();
    render(
      <KitActionsProvider value={{ openSupportChat }}>
        <ConsultantChatBanner />
      </KitActionsProvider>,
    );
    expect(screen.getByText('ЕСТЬ ВОПРОСЫ?')).toBeTruthy();
    fireEvent.press(screen.getByText('ЧАТ С КОНСУЛЬТАНТОМ'));
    // The icon is pressed as well as the text, to show that the whole strip reacts.
    fireEvent.press(screen.getByTestId('asset:assets/icons/massage.svg'));
    expect(openSupportChat).toHaveBeenCalledTimes(2);
  });

  it('dial the hotline by its digits without waiting for the dialler', () => {
    // The rejection stands for a phone without a dialler; dialHotline has to swallow it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    render(<HotlineBanner />);
    expect(screen.getByText('КРУГЛОСУТОЧНО И БЕСПЛАТНО')).toBeTruthy();
    fireEvent.press(screen.getByText('8 800 700 12 34'));
    expect(openURL).toHaveBeenCalledWith('tel:88007001234');
    openURL.mockRestore();
  });
});
