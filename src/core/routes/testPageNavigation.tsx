// For screen tests: a page's own navigation, whose focus and blur the test sends.

import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

type FocusEvent = 'focus' | 'blur';

export function testPageNavigation(focused = true) {
  const listeners = new Map<FocusEvent, Set<() => void>>([
    ['focus', new Set()],
    ['blur', new Set()],
  ]);
  const state = { focused };
  const navigation = {
    isFocused: () => state.focused,
    addListener(type: FocusEvent, listener: () => void) {
      listeners.get(type)?.add(listener);
      return () => void listeners.get(type)?.delete(listener);
    },
  };
  /** What the navigator does when the page is covered (blur) or shown again (focus). */
  const send = (type: FocusEvent) => {
    state.focused = type === 'focus';
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  };
  const listening = () => (listeners.get('focus')?.size ?? 0) + (listeners.get('blur')?.size ?? 0);
  function PageNavigation({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  }
  return { PageNavigation, send, listening };
}
