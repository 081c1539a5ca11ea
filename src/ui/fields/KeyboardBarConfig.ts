import { Colors } from '../theme/colors';
import type { FocusNode } from './FocusNode';

export interface KeyboardBarItem {
  readonly focusNode: FocusNode;
  /** Runs after "Готово" took the focus away (a field whose done key also submits). */
  readonly onDone?: () => void;
}

/** The bar shown above the on-screen keyboard while one of a form's fields has focus. */
export interface KeyboardBarConfiguration {
  readonly platforms: 'all';
  readonly barColor: string;
  readonly dividerColor: string;
  /** One per focus node, in the order given. */
  readonly items: readonly KeyboardBarItem[];
}

export const KeyboardBarConfig = {
  /** The bar for a form's fields: "Закрыть" at the left end, "Готово" at the right; both close the keyboard. */
  build(focusNodes: readonly FocusNode[], onDone?: (focusNode: FocusNode) => void): KeyboardBarConfiguration {
    return {
      platforms: 'all',
      barColor: Colors.keyboardBar,
      dividerColor: Colors.keyboardBarDivider,
      items: focusNodes.map((focusNode) => (onDone === undefined ? { focusNode } : { focusNode, onDone: () => onDone(focusNode) })),
    };
  },
};
