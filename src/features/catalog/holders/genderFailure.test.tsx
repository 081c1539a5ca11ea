/*
 * Checks what three screens show while no gender is known: the gender holder's error with a retry,
 * or a placeholder when there is no error. Each screen is rendered in a test frame whose gender
 * state is set by the test, and a table runs the same two tests for all of them. A last test
 * covers the brands tab's entry to all brands in the same waiting state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BrandsScreen } from '../brands/BrandsScreen';
import { GenderBrandListScreen } from '../brands/GenderBrandListScreen';
import { CatalogMenuScreen } from '../menu/CatalogMenuScreen';
import { catalogScreenFrame } from '../screenTestFrame';
import { gender } from './testKit';

// The gender underline animates; fake timers keep it from running after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const women = gender(36361, { code: 'womens', siteName: 'Женщинам' });

/**
 * Each row holds a function that makes the element, so every test renders a new one, then the test
 * ids of the error and of the placeholder.
 */
const screens: [string, () => ReactElement, string, string][] = [
  ['the catalog menu', () => <CatalogMenuScreen args={{}} routeId="catalog" />, 'catalog-genders-error', 'catalog-menu-skeleton'],
  ['the brands tab', () => <BrandsScreen args={{ genderCode: null }} routeId="brand" />, 'brands-genders-error', 'brand-list-skeleton'],
  ['the brand list', () => <GenderBrandListScreen args={{}} routeId="brand-list" />, 'brand-list-genders-error', 'brand-list-skeleton'],
];

describe.each(screens)('%s waiting for a gender', (_, make, errorId, placeholderId) => {
  function show(errorText: string | null) {
    // The gender list is empty in both cases, so `errorText` alone separates failure (a text) from
    // loading (null).
    const frame = catalogScreenFrame({ gender: { genders: [], currentGenderId: null, currentGender: null, errorText } });
    render(<frame.Frame>{make()}</frame.Frame>);
    return frame;
  }

  it('shows the gender holder\'s error with a retry that loads the genders again', () => {
    const frame = show('Нет связи с сервером');
    expect(screen.getByTestId(errorId)).toBeTruthy();
    expect(screen.getByText('Нет связи с сервером')).toBeTruthy();
    fireEvent.press(screen.getByText('ПОВТОРИТЬ'));
    // The retry is judged by the event it sends; its result is then played by hand through `set`.
    expect(frame.holders.gender.events).toEqual([{ type: 'LoadGenders' }]);

    // The retry's genders arrive: the error goes.
    act(() => frame.holders.gender.set({ genders: [women], currentGenderId: women.id, currentGender: women, errorText: null }));
    expect(screen.queryByTestId(errorId)).toBeNull();
  });

  it('shows its placeholder while the genders load', () => {
    show(null);
    expect(screen.queryByTestId(errorId)).toBeNull();
    // Several elements may carry the placeholder id, and `getByTestId` would throw on more than
    // one.
    expect(screen.getAllByTestId(placeholderId).length).toBeGreaterThan(0);
  });
});

it('the brands tab\'s way into all brands waits, inert, while the genders load', () => {
  const frame = catalogScreenFrame({ gender: { genders: [], currentGenderId: null, currentGender: null, errorText: null } });
  render(
    <frame.Frame>
      <BrandsScreen args={{ genderCode: null }} routeId="brand" />
    </frame.Frame>,
  );
  expect(screen.getByTestId('all-brands-count').props.children).toBe('Загрузка...');
  fireEvent.press(screen.getByTestId('all-brands'));
  // The entry is on screen and can be pressed, yet the frame has recorded no call.
  expect(frame.calls).toEqual([]);
});
