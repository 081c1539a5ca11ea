/*
 * Tests which loads the blog's web view lets through on a phone. No page is really loaded: open
 * draws the screen, takes the view's onShouldStartLoadWithRequest and calls it with made-up
 * requests. The answer says whether the load goes on, and opened shows what was handed to the
 * outside browser.
 */
import { render, screen } from '@testing-library/react-native';

import { contentFrame } from '../contentTestFrame';
import { BlogScreen } from './BlogScreen';

/**
 * The fields of a load request the cases fill in. The screen decides by url and isTopFrame; it
 * does not read navigationType, so a click and a move by the page itself are judged alike.
 */
interface Load {
  readonly url: string;
  readonly isTopFrame: boolean;
  readonly navigationType: 'click' | 'other';
}

function open() {
  const t = contentFrame();
  render(<BlogScreen />, { wrapper: t.Frame });
  const view = screen.getByTestId('blog-web-view');
  const load = (request: Load): boolean => view.props.onShouldStartLoadWithRequest(request);
  return { view, load, opened: t.opened };
}

describe('the blog\'s web view', () => {
  it('opens the blog and lets every address of any scheme come to its own check', () => {
    const { view } = open();
    expect(view.props.source).toEqual({ uri: 'https://stellmora.ru/blog/' });
    // A narrower list would let the web view hand other schemes to the system by itself.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  // A text message link is refused even when tapped, because its scheme is not among those
  // blogNavigation sends outside.
  it.each([
    ['a tap on another page of the blog stays', { url: 'https://stellmora.ru/blog/look/', isTopFrame: true, navigationType: 'click' }, true, []],
    [
      'a tap on another site opens it outside',
      { url: 'https://instagram.com/stellmora', isTopFrame: true, navigationType: 'click' },
      false,
      [{ how: 'external', url: 'https://instagram.com/stellmora' }],
    ],
    ['the page moving to an app scheme is refused', { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true, navigationType: 'other' }, false, []],
    ['a text message link of the page is refused', { url: 'sms:+74950000000', isTopFrame: true, navigationType: 'click' }, false, []],
    ['a frame of another site inside a post loads in place', { url: 'https://www.youtube.com/embed/abc', isTopFrame: false, navigationType: 'other' }, true, []],
    ['a frame of the blog inside a post loads in place', { url: 'https://stellmora.ru/blog/widget', isTopFrame: false, navigationType: 'other' }, true, []],
  ] as const)('%s', (_case, request, loads, outside) => {
    const { load, opened } = open();
    expect(load(request)).toBe(loads);
    // Checked in each row, so a refused address must also leave the outside browser closed.
    expect(opened).toEqual(outside);
  });

  it('a foreign frame that loads again and again never opens the outside browser', () => {
    const { load, opened } = open();
    // Loads of inner frames are accepted before their address is judged, so repeating them cannot
    // reach the link opener.
    for (let i = 0; i < 3; i++) load({ url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'other' });
    expect(opened).toEqual([]);
  });
});
