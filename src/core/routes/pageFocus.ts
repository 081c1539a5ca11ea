import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * Keeps what a page must remember while another page covers it: `onLeave` runs when the page
 * is covered or its tab left, `onBack` when it is shown again, after it is laid out (a browser
 * forgets the scroll position of what it hid). Outside a navigator (screen tests) nothing runs.
 */
export function usePageCover(onLeave: () => void, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onLeave, onBack });
  useEffect(() => {
    handlers.current = { onLeave, onBack };
  }, [onLeave, onBack]);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      handlers.current.onLeave();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      requestAnimationFrame(() => handlers.current.onBack());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/**
 * Runs `onShown` when the page becomes the one shown and `onHidden` when it stops being shown:
 * covered by another page, its tab left, or closed. Each runs once per change. Outside a
 * navigator (screen tests) the page counts as shown from mount to unmount. The returned call
 * tells whether the page is shown now.
 */
export function usePageShown(onShown: () => void, onHidden: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onShown, onHidden });
  const shown = useRef(false);
  useEffect(() => {
    handlers.current = { onShown, onHidden };
  }, [onShown, onHidden]);
  useEffect(() => {
    const show = () => {
      if (shown.current) return;
      shown.current = true;
      handlers.current.onShown();
    };
    const hide = () => {
      if (!shown.current) return;
      shown.current = false;
      handlers.current.onHidden();
    };
    if (navigation === undefined) {
      show();
      return hide;
    }
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    if (navigation.isFocused()) show();
    return () => {
      offFocus();
      offBlur();
      hide();
    };
  }, [navigation]);
  return useCallback(() => shown.current, []);
}

/**
 * Whether the page is the one shown, as state: a page under another one in its stack (mounted,
 * covered) reads false. Outside a navigator (screen tests) the page counts as shown.
 */
export function usePageIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  const onShown = useCallback(() => setShown(true), []);
  const onHidden = useCallback(() => setShown(false), []);
  usePageShown(onShown, onHidden);
  return shown;
}

/**
 * Whether the page was mounted while not the one shown (under a page a link opened deeper in
 * its stack, or in a tab not shown). Such a page can draw its body a moment later, since nothing
 * of it shows yet. Outside a navigator (screen tests) the page counts as shown.
 */
export function usePageCoveredAtMount(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered] = useState(() => !(navigation?.isFocused() ?? true));
  return covered;
}
