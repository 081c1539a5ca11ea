/*
 * Tests how the first screen is held back for fonts: which faces it waits for, when the remaining
 * ones are requested, and that a failed or hanging load still lets the screen show. Some tests
 * check the face lists against the named text styles and a scan of the app's sources, so a style
 * or file that starts using another face makes them fail. The others mostly render the gate under
 * fake timers, with loads settled by hand or a mocked expo-font that records the families
 * requested.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSources } from '../../../e2e/sourceFiles';
import { AppTheme, TextStyles } from './appTheme';
import { allFaces, createFontLoading, firstFaces, firstFontLoading, FontGate, fontWaitLimitMs, laterFacesDelayMs, laterTextStyles } from './fonts';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names start with `mock`. The arrow function inside the factory puts off reading this constant
 * until loadAsync is called, when it has been set.
 */
const mockLoadAsync = jest.fn((_sources: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: (sources: Record<string, unknown>) => mockLoadAsync(sources) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * All the gates share one loading, so a test with a count above 1 can check that several gates
 * cause a single load.
 */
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
    expect([...allFaces].sort()).toEqual([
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

  it('holds the frame back for the faces first windows draw, and for those only', () => {
    expect([...firstFaces].sort()).toEqual(['ManropeBold', 'ManropeMedium', 'ManropeRegular']);
    // Every other style draws one of them: a new style in a new face must be placed on purpose.
    const firstStyles = Object.entries(TextStyles).filter(([name]) => !(laterTextStyles as readonly string[]).includes(name) && name !== 'displayKindentosca96');
    // The name is compared along with the result so that a failure says which style is misplaced.
    for (const [name, style] of firstStyles) expect([name, firstFaces.includes(style().fontFamily)]).toEqual([name, true]);
    expect(firstFaces).toContain(AppTheme.current.defaultFontFamily);
    // The faces no first window draws come later: registered families, not among the first.
    const laterFaces = [...laterTextStyles.map((name) => TextStyles[name]().fontFamily), TextStyles.displayKindentosca96().fontFamily];
    for (const face of laterFaces) expect([face, allFaces.includes(face), firstFaces.includes(face)]).toEqual([face, true, false]);
    expect(allFaces).toEqual(expect.arrayContaining([...firstFaces]));
  });

  it('leaves the semi-bold face to filter headers, sheets, the cart prompt and campaign pages, none a first window but a filter page', () => {
    // A file that starts to draw it must be weighed: a first window in it would wait for nothing.
    const root = join(__dirname, '../..');
    // The search is on text, so a mention in a comment counts as a use just like code does. Paths
    // are taken relative to src, two folders up.
    const drawers = appSources(root).filter((file) => /\bsemiBold32\b|\bmanropeSemiBold\b/.test(readFileSync(file, 'utf8')));
    expect(drawers.map((file) => relative(root, file)).sort()).toEqual([
      'features/account/preferences/sheetHeaders.tsx',
      'features/cart/CartDiscountPrompt.tsx',
      'features/catalog/listing/filterPieces.tsx',
      'features/content/campaigns/BlackFridayScreen.tsx',
      'features/content/campaigns/SuperSaleScreen.tsx',
      'ui/theme/fontFamilies.ts',
      'ui/theme/fontSources.ts',
      'ui/theme/fontSources.web.ts',
      'ui/theme/fonts.tsx',
      'ui/theme/textStyles.ts',
    ]);
  });

  it('waits for the later styles\' face too when the opening page draws them', async () => {
    await firstFontLoading(true).load();
    // Call 0 is the first one the mock records, so this relies on no earlier test here loading
    // through expo-font. The tests below read the newest call with at(-1) instead.
    const families = Object.keys(mockLoadAsync.mock.calls[0]![0]);
    expect(families.sort()).toEqual([...firstFaces, 'ManropeSemiBold'].sort());
    expect(firstFontLoading(false)).not.toBe(firstFontLoading(true));
  });

  it('asks for the other faces a while after the first ones are in, not with the first page', async () => {
    // The promise's resolver is kept outside so the test decides when the first faces arrive. The
    // later load never settles, since only the moment it is called matters.
    let finishFirst: () => void = () => undefined;
    const loadFirst = jest.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    const loadLater = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <FontGate loading={createFontLoading(loadFirst)} afterwards={createFontLoading(loadLater)}>
        <Text>Главная</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Главная')).toBeNull();
    // The whole delay passes while the first load is still pending, which proves that the wait
    // does not start when the gate mounts.
    await act(async () => {
      jest.advanceTimersByTime(laterFacesDelayMs);
    });
    expect(loadLater).not.toHaveBeenCalled();
    await act(async () => finishFirst());
    // The first faces draw the first page at once; the rest wait their turn behind its requests.
    expect(screen.getByText('Главная')).toBeTruthy();
    // Stopping one millisecond short and then adding it pins the delay exactly, counted from the
    // arrival of the first faces.
    await act(async () => {
      jest.advanceTimersByTime(laterFacesDelayMs - 1);
    });
    expect(loadLater).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(loadLater).toHaveBeenCalledTimes(1);
  });

  it('afterwards loads every face whole: the later faces, and what the first faces left', async () => {
    render(
      <FontGate>
        <Text>Главная</Text>
      </FontGate>,
    );
    // An empty act lets the already resolved mock load settle and the gate render again, which has
    // to happen before the delay is advanced.
    await act(async () => undefined);
    expect(Object.keys(mockLoadAsync.mock.calls.at(-1)![0]).sort()).toEqual([...firstFaces].sort());
    await act(async () => {
      jest.advanceTimersByTime(laterFacesDelayMs);
    });
    // The first faces are named again on purpose: in the browser their second files may still be
    // unfetched, and only a whole load asks for them.
    expect(Object.keys(mockLoadAsync.mock.calls.at(-1)![0]).sort()).toEqual([...allFaces].sort());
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
    // One step serves both rows: the rejection settles inside this act, while the hanging load has
    // nothing but the time limit to release the screen.
    await act(async () => {
      jest.advanceTimersByTime(fontWaitLimitMs);
    });
    expect(screen.getByText('Главная')).toBeTruthy();
    warn.mockRestore();
  });
});
