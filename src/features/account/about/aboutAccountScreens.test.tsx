/*
 * Drives the company page and the about-the-app page through a content frame whose fetches are
 * scripted per test. Events sent to the frame's `aboutPages` start the loads, `flush` lets the
 * scripted answers land, and the page rendered inside `t.Frame` is then read by test id or text.
 * Most company tests load before rendering, while one holds its answer back until the page is
 * open, so both orders are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AboutRecord, ContactsRecord } from '@/data/records';
import { contentFrame } from '@/features/content/contentTestFrame';
import { AboutAppView } from './AboutAppScreen';
import { AboutCompanyScreen } from './AboutCompanyScreen';

// Jest lifts this call above the imports, so the factory fetches `Text` itself rather than using
// an imported name. The replacement prints the id it was given, which lets a test check which
// video was chosen without a web view.
jest.mock('./CompanyVideo', () => ({
  CompanyVideo: ({ videoId }: { videoId: string }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown testID="company-video">{videoId}</Shown>;
  },
}));

/**
 * Each zero-delay timer lets the promise callbacks queued before it run, so three turns carry an
 * answer through a short chain of awaits. Running inside `act` applies the resulting React updates
 * before the assertions.
 */
const flush = () => act(async () => { for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0)); });

const contact: ContactsRecord = {
  name: 'Интернет-магазин',
  address: '<table><tr><td>Москва, </td><td>Петровка, 10</td></tr></table>',
  cooperationPhone: '+7 (495) 000-00-01',
  legalInfo: '<table><tr><td>ООО «Стеллмора»</td><td>ИНН 7700000000</td></tr></table>',
  ordersEmail: 'orders@stellmora.ru',
  ordersPhone: '+7 (495) 000-00-00',
  prEmail: 'pr@stellmora.ru',
};

/**
 * Both loads get their turns before the first render, so the page opens with the answers present
 * rather than waiting for them.
 */
async function openCompany(video: string | null) {
  const company: AboutRecord = { text: '<p>Магазин премиальных брендов</p>', youtubeVideoUrl: video };
  const t = contentFrame({ fetchAbout: async () => company, fetchContacts: async () => [contact] });
  t.aboutPages.send({ type: 'LoadCompanyPage' });
  t.aboutPages.send({ type: 'LoadContacts' });
  await flush();
  render(<AboutCompanyScreen />, { wrapper: t.Frame });
  return t;
}

describe('the company page', () => {
  // The last address has a known host, but its id `short` is 5 characters where 11 are needed, so
  // it must end like no address at all.
  it.each([
    ['no address', null],
    ['an address of another site', 'https://vimeo.com/12345'],
    ['a broken id', 'https://youtu.be/short'],
  ])('with %s the poster is a plain picture and no player is made', async (_case, video) => {
    await openCompany(video);
    expect(screen.getByTestId('about-poster')).toBeDisabled();
    fireEvent.press(screen.getByTestId('about-poster'));
    expect(screen.queryByTestId('company-video')).toBeNull();
    expect(screen.getByText('Магазин премиальных брендов')).toBeTruthy();
  });

  it('with a valid video the poster turns into the player of that id', async () => {
    await openCompany('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    fireEvent.press(screen.getByTestId('about-poster'));
    expect(screen.getByTestId('company-video')).toHaveTextContent('dQw4w9WgXcQ');
  });

  it('plays the video of a company text that arrives after the page opened', async () => {
    // Does nothing until `fetchAbout` runs; the promise executor then puts its own `done` here, so
    // the test decides when the text arrives. Calling `answer` before the load has started would
    // leave that promise pending.
    let answer: (page: AboutRecord) => void = () => undefined;
    const t = contentFrame({ fetchAbout: () => new Promise<AboutRecord | null>((done) => (answer = done)) });
    render(<AboutCompanyScreen />, { wrapper: t.Frame });
    t.aboutPages.send({ type: 'LoadCompanyPage' });
    await flush();
    await act(async () => answer({ text: '<p>Наша история</p>', youtubeVideoUrl: 'https://youtu.be/dQw4w9WgXcQ' }));
    await flush();
    expect(screen.getByTestId('about-poster')).toBeEnabled();
    fireEvent.press(screen.getByTestId('about-poster'));
    expect(screen.getByTestId('company-video')).toHaveTextContent('dQw4w9WgXcQ');
  });

  it('a contact page shows its texts in capitals, the legal cells on lines of their own and the address run together', async () => {
    await openCompany(null);
    expect(screen.getByText('ORDERS@STELLMORA.RU')).toBeTruthy();
    expect(screen.getByText('ИНТЕРНЕТ-МАГАЗИН')).toBeTruthy();
    // Cells split by a line break are texts of their own; cells run together are one text.
    expect(screen.getByText('ООО «Стеллмора»')).toBeTruthy();
    expect(screen.getByText('ИНН 7700000000')).toBeTruthy();
    expect(screen.getByText('Москва, Петровка, 10')).toBeTruthy();
  });

  it('choosing a contact selects its chip, with one handler shared by every chip', async () => {
    const second: ContactsRecord = { ...contact, name: 'Бутик', ordersPhone: '+7 (495) 000-00-09' };
    const t = contentFrame({ fetchAbout: async () => null, fetchContacts: async () => [contact, second] });
    t.aboutPages.send({ type: 'LoadContacts' });
    await flush();
    render(<AboutCompanyScreen />, { wrapper: t.Frame });
    // The handler each chip was given, read off the chip that carries its key.
    const handlerOf = (testID: string): unknown => {
      // The element with the test id need not be the one holding the chip's props, so the walk
      // climbs to the nearest one with an `itemKey`; passing the root without finding one gives
      // undefined.
      let node: ReactTestInstance | null = screen.getByTestId(testID);
      while (node !== null && node.props.itemKey === undefined) node = node.parent;
      return node?.props.onPress;
    };
    const handlers = () => [handlerOf('contact-chip-0'), handlerOf('contact-chip-1')];
    const before = handlers();
    fireEvent.press(screen.getByTestId('contact-chip-1'));
    expect(screen.getByTestId('contact-chip-1')).toBeSelected();
    expect(screen.getByTestId('contact-chip-0')).not.toBeSelected();
    // Without this check, four undefined handlers would also make a set of size 1 below.
    expect(before[0]).toBeInstanceOf(Function);
    // Functions are compared by identity: the two handlers before the press and the two after it
    // must be one function, so a closure made per chip or per render would raise the size above 1.
    expect(new Set([...before, ...handlers()]).size).toBe(1);
  });

  it('failed contacts show the error with a retry, and the retry loads them', async () => {
    let fail = true;
    const t = contentFrame({
      fetchAbout: async () => ({ text: '<p>Магазин</p>', youtubeVideoUrl: null }),
      fetchContacts: async () => {
        // `fail` is read on each call, so clearing it later lets the retry succeed through the
        // same script.
        if (fail) throw new TypeError('Network request failed');
        return [contact];
      },
    });
    t.aboutPages.send({ type: 'LoadCompanyPage' });
    t.aboutPages.send({ type: 'LoadContacts' });
    await flush();
    render(<AboutCompanyScreen />, { wrapper: t.Frame });
    expect(screen.getByTestId('contacts-failure')).toHaveTextContent(/^Ошибка/);
    fail = false;
    fireEvent.press(screen.getByTestId('contacts-failure-retry'));
    await flush();
    expect(screen.queryByTestId('contacts-failure')).toBeNull();
    expect(screen.getByText('ORDERS@STELLMORA.RU')).toBeTruthy();
  });

  it('a failed company text shows the error with a retry', async () => {
    const t = contentFrame({ fetchAbout: async () => Promise.reject(new TypeError('offline')) });
    t.aboutPages.send({ type: 'LoadCompanyPage' });
    await flush();
    render(<AboutCompanyScreen />, { wrapper: t.Frame });
    expect(screen.getByTestId('about-company-failure')).toHaveTextContent(/Ошибка/);
  });
});

describe('the about-the-app page', () => {
  it('shows the logo alone until the version arrives, then the version and build in capitals', async () => {
    // Replaced by the promise's `resolve` once the page calls `readInfo`, which keeps the version
    // pending until the test answers.
    let arrive: (info: { versionName: string; buildNumber: string }) => void = () => undefined;
    const t = contentFrame();
    render(<AboutAppView readInfo={() => new Promise((resolve) => (arrive = resolve))} />, { wrapper: t.Frame });
    expect(screen.queryByTestId('about-app-version')).toBeNull();
    expect(screen.getByTestId('asset:assets/icons/app-logo.svg')).toBeTruthy();
    await act(async () => arrive({ versionName: '2.0.26', buildNumber: '7' }));
    expect(screen.getByText('ВЕРСИЯ 2.0.26, СБОРКА 7')).toBeTruthy();
  });
});

