/*
 * Opens the two city sheets inside a rendered SheetHost and drives them with presses and typed
 * text. setUp builds one LocationHolder over a fake backend and a fake choice store, puts it into
 * a registry, and returns it with the ports, so a test can compare what the screen shows with what
 * the holder holds. A sheet is opened inside act, and settle then lets the fake answers land
 * before anything is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HolderRegistry, registrations } from '@/app/holders/registry';
import { parseLocationRecord } from '@/data/records';
import { locationJson } from '@/data/records/fixtures';
import { SheetHost, TextStyles } from '@/ui';
import { StyleSheet } from 'react-native';
import { LocationHolder, type LocationBackend } from './LocationHolder';
import type { CitySheetPorts } from './CitySheets';

// Anything read from the services index is undefined here, and the sheets are loaded with require
// below, once this replacement is in place.
jest.mock('@/services', () => ({}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CityConfirmSheet, CityListSheet } = require('./CitySheets') as typeof import('./CitySheets');

/**
 * Only id and name differ from the fixture in the second record; its id 37633 is what the row's
 * testID city-quick-37633 is built from.
 */
const moscow = parseLocationRecord(locationJson());
const piter = parseLocationRecord(locationJson({ id: 37633, name: 'Санкт-Петербург' }));
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the resulting
 * React updates before the next assertion.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function setUp() {
  const backend = {
    fetchQuickSelectLocations: jest.fn(async () => [moscow, piter]),
    fetchLocation: jest.fn(async () => null),
    fetchLocationByCoordinates: jest.fn(async () => null),
    fetchLocationByIp: jest.fn(async () => null),
  } as unknown as LocationBackend;
  const choice = { read: async () => null, write: jest.fn(async () => undefined) };
  const location = new LocationHolder(backend, choice);
  // The location row hands back the holder built above, so the sheet and the assertions look at
  // the same instance.
  const rows = registrations.map((row) => (row.key === 'location' ? { ...row, eager: false, create: () => location } : { ...row, eager: false }));
  const registry = new HolderRegistry(rows as typeof registrations);
  // The bare mocks return undefined; a test that presses the detect button overrides the
  // geolocation answers it needs.
  const ports: CitySheetPorts = {
    lookups: { fetchLocationList: jest.fn(async () => []), fetchLocationByCoordinates: jest.fn(), fetchLocationByIp: jest.fn() },
    geolocation: { isServiceEnabled: async () => false, checkPermission: jest.fn(), requestPermission: jest.fn(), currentPosition: jest.fn() },
  };
  // show returns a promise and no element, so the sheet has to appear in this host's tree for
  // screen to find it.
  render(<SheetHost />);
  return { location, registry, ports, choice };
}

describe('the city sheets', () => {
  it('hands a picked city to the opener first, then makes it the app city and closes', async () => {
    const { location, registry, ports, choice } = setUp();
    const order: string[] = [];
    // Notes the holder's city at the moment of the call: selecting before calling the opener would
    // record opener:37633 instead of opener:none.
    const onSelected = jest.fn(() => void order.push(`opener:${location.state.currentLocation?.id ?? 'none'}`));
    let closed = false;
    // The promise settles only when the sheet closes, so awaiting it here would block the test
    // before the press.
    await act(async () => {
      void CityListSheet.show(registry, onSelected, ports).then(() => (closed = true));
    });
    await settle();
    fireEvent.press(screen.getByTestId('city-quick-37633'));
    await settle();
    expect(onSelected).toHaveBeenCalledWith(37633, 'Санкт-Петербург');
    expect(order).toEqual(['opener:none']);
    expect(location.state.currentLocation?.id).toBe(37633);
    expect(choice.write).toHaveBeenCalledWith(37633);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('with the location permission refused stops the spinner of "Определить автоматически" and says the city was not found', async () => {
    const { registry, ports } = setUp();
    // The service is reported on so that detection gets as far as the permission; currentPosition
    // stays the mock from setUp, which lets the last line check that it was not called.
    const refused: CitySheetPorts = {
      ...ports,
      geolocation: { ...ports.geolocation, isServiceEnabled: async () => true, checkPermission: async () => 'denied', requestPermission: async () => 'deniedForever' },
    };
    await act(async () => {
      void CityListSheet.show(registry, undefined, refused);
    });
    await settle();
    fireEvent.press(screen.getByTestId('city-detect'));
    await settle();
    expect(screen.getByTestId('city-detect-failed')).toHaveTextContent(/Не удалось определить город/);
    expect(screen.getByTestId('city-detect').props.accessibilityState).toMatchObject({ busy: false });
    expect(refused.geolocation.currentPosition).not.toHaveBeenCalled();
  });

  it('asks for a city rather than showing none as a name', async () => {
    const { registry } = setUp();
    await act(async () => {
      void CityConfirmSheet.show(registry);
    });
    // No city was detected or picked, so the question is built from null. The match ignores case
    // because the text is drawn with caps.
    expect(screen.getByTestId('city-question')).toHaveTextContent(/^Выберите ваш город$/i);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('sets the live search field 24.5 below the title and 10 above the list, its hint in the faint style until typed over', async () => {
    const { registry, ports } = setUp();
    await act(async () => {
      void CityListSheet.show(registry, undefined, ports);
    });
    await settle();
    const field = screen.getByTestId('city-search');
    expect(StyleSheet.flatten(screen.getByTestId('city-search-box').props.style)).toMatchObject({ marginTop: 24.5, marginBottom: 10 });
    // The source text is lower case; caps turns it into capitals.
    expect(screen.getByTestId('city-search-hint')).toHaveTextContent('ПОИСК');
    expect(screen.getByTestId('city-search-hint')).toHaveStyle(TextStyles.medium15Faint());
    // One typed text is enough to remove the hint, and the clear button passes an empty string
    // through the same path, which brings it back.
    fireEvent.changeText(field, 'Хим');
    expect(screen.queryByTestId('city-search-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('city-search-clear'));
    expect(screen.getByTestId('city-search-hint')).toBeTruthy();
  });
});
