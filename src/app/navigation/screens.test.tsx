import { act, render, screen } from '@testing-library/react-native';
import { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteLinks, type LinkLauncher, type RouteContext } from '../routes';
import { RootNavigator } from './RootNavigator';
// Two files: the lint resolver prefers the browser twin, so it takes them for one.
// eslint-disable-next-line import/no-duplicates
import { appScreens } from './screens';
// eslint-disable-next-line import/no-duplicates
import { appScreens as browserScreens } from './screens.web';
import type { ScreenProps } from './screenTypes';

const launcher: LinkLauncher = {
  openExternal: jest.fn(async () => undefined),
  openInAppBrowser: jest.fn(async () => undefined),
  openSystem: jest.fn(async () => undefined),
};

function ProductCard({ args }: ScreenProps<'ProductCardScreen'>) {
  return <Text testID={`card-${args.productCode}`}>{args.productId ?? 'by code'}</Text>;
}

describe('screens loaded on demand', () => {
  it('the browser builds the same screens as the phones, none of them loaded yet', () => {
    expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(appScreens).sort());
    for (const component of Object.values(browserScreens)) {
      expect((component as { $$typeof?: symbol }).$$typeof).toBe(Symbol.for('react.lazy'));
    }
  });

  it("shows the page's white while its screen is fetched, then the screen with its arguments", async () => {
    let arrive: (screen: { default: ComponentType<ScreenProps<'ProductCardScreen'>> }) => void = () => undefined;
    const LazyCard = lazy(() => new Promise<{ default: ComponentType<ScreenProps<'ProductCardScreen'>> }>((done) => (arrive = done)));
    let context: RouteContext | undefined;
    render(
      <RootNavigator
        launcher={launcher}
        screens={{ ProductCardScreen: LazyCard }}
        onReady={(routes) => {
          context = routes;
        }}
      />,
    );
    await screen.findByTestId('placeholder-home');
    await act(async () => {
      RouteLinks.openProduct(context!, 'A');
    });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive({ default: ProductCard }));
    expect(await screen.findByTestId('card-A')).toHaveTextContent('by code');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
