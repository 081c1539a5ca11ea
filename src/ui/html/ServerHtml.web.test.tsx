import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetServerHtmlForTests, ServerHtml } from './ServerHtml.web';

// The renderer's chunk as the browser would fetch it, failing while "offline" is set.
let offline = false;
const fetchRenderer = jest.fn(async () => {
  if (offline) throw new Error('offline');
  return jest.requireActual<typeof import('./ServerHtmlView')>('./ServerHtmlView');
});

const html = '<p>Доставка по России</p>';
const draw = () => render(<ServerHtml html={html} tagsStyles={{}} onLinkPress={() => undefined} contentWidth={360} />);

describe('ServerHtml in the browser', () => {
  beforeEach(() => {
    offline = false;
    resetServerHtmlForTests(fetchRenderer);
  });

  it('shows a spinner until the renderer has arrived, then the text; a later page draws it at once', async () => {
    draw();
    expect(screen.getByTestId('server-html-loading')).toBeTruthy();
    expect(await screen.findByText('Доставка по России')).toBeTruthy();
    screen.unmount();
    draw();
    expect(screen.getByText('Доставка по России')).toBeTruthy();
    expect(fetchRenderer).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the renderer cannot be fetched, and draws the text once it can', async () => {
    offline = true;
    draw();
    fireEvent.press(await screen.findByTestId('server-html-retry'));
    expect(screen.getByTestId('server-html-loading')).toBeTruthy();
    expect(await screen.findByTestId('server-html-retry')).toBeTruthy();
    offline = false;
    fireEvent.press(screen.getByTestId('server-html-retry'));
    expect(await screen.findByText('Доставка по России')).toBeTruthy();
  });
});
