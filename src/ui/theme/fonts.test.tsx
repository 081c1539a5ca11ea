import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, TextStyles } from './appTheme';
import { createFontLoading, firstFaces, FontGate, fontSources, fontWaitLimitMs, laterFaces, laterFacesDelayMs, laterTextStyles } from './fonts';
import type { TextStyleName } from './textStyles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function gate(loading: ReturnType<typeof createFontLoading>, count = 1) {
  return render(
    <>
      {Array.from({ length: count }, (_, index) => (
        <FontGate key={index} loading={loading}>
          <Text>Главная</Text>
        </FontGate>
      ))}
    </>,
  );
}

describe('fonts', () => {
  it('registers every family the styles name, Kindentosca included', () => {
    expect(Object.keys(fontSources).sort()).toEqual([
      'GothamProBold',
      'JostLight',
      'JostRegular',
      'Kindentosca',
      'LilStuartAlt',
      'ManropeBold',
      'ManropeExtraBold',
      'ManropeMedium',
      'ManropeRegular',
      'ManropeSemiBold',
    ]);
  });

  it('holds the frame back for every face a first window\'s text style draws, and for those only', () => {
    const firstStyles = Object.entries(TextStyles).filter(([name]) => !laterTextStyles.includes(name as TextStyleName) && name !== 'displayKindentosca96');
    const drawn = new Set([AppTheme.current.defaultFontFamily, ...firstStyles.map(([, style]) => style().fontFamily)]);
    expect([...firstFaces].sort()).toEqual([...drawn].sort());
    expect([...firstFaces].sort()).toEqual(['ManropeBold', 'ManropeMedium', 'ManropeRegular']);
    for (const name of laterTextStyles) expect(laterFaces).toContain(TextStyles[name]().fontFamily);
    expect(laterFaces).toContain(TextStyles.displayKindentosca96().fontFamily);
    expect([...firstFaces, ...laterFaces].sort()).toEqual(Object.keys(fontSources).sort());
  });

  it('asks for the other faces a while after the first ones are in, not with the first page', async () => {
    let finishFirst: () => void = () => undefined;
    const loadFirst = jest.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    const loadLater = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <FontGate loading={createFontLoading(loadFirst)} afterwards={createFontLoading(loadLater)}>
        <Text>Главная</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Главная')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(laterFacesDelayMs);
    });
    expect(loadLater).not.toHaveBeenCalled();
    await act(async () => finishFirst());
    // The first faces draw the first page at once; the rest wait their turn behind its requests.
    expect(screen.getByText('Главная')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(laterFacesDelayMs - 1);
    });
    expect(loadLater).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(loadLater).toHaveBeenCalledTimes(1);
  });

  it('holds the first screen back until the fonts are loaded, and loads them once', async () => {
    let finish: () => void = () => undefined;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const loading = createFontLoading(load);
    gate(loading, 2);
    expect(screen.queryByText('Главная')).toBeNull();
    await act(async () => finish());
    expect(screen.getAllByText('Главная')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each`
    name                   | load
    ${'a failed load'}     | ${() => Promise.reject(new Error('bad font'))}
    ${'a load that hangs'} | ${() => new Promise(() => undefined)}
  `('shows the app after $name, in system fonts', async ({ load }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    gate(createFontLoading(load));
    await act(async () => {
      jest.advanceTimersByTime(fontWaitLimitMs);
    });
    expect(screen.getByText('Главная')).toBeTruthy();
    warn.mockRestore();
  });
});
