import type { TextStyle } from 'react-native';

/** The browser's own focus ring would box the field; its underline turning dark shows the focus. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
