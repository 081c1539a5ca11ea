import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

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
