import { createContext, useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** True inside sheets, whose texts keep their size whatever the system text scale says. */
export const FixedTextScaleContext = createContext(false);

export function FixedTextScale({ children }: { children: ReactNode }) {
  return <FixedTextScaleContext.Provider value>{children}</FixedTextScaleContext.Provider>;
}

/** Captions, titles, labels and chips are drawn in capitals; the text itself keeps its case. */
export function toCaps(text: string): string {
  return text.toUpperCase();
}

export interface AppTextProps extends TextProps {
  /** Draws the text in capitals (only plain string children are converted). */
  caps?: boolean;
}

/** The kit's text element: capitals on request and the fixed text scale of sheets. */
function capsOf(children: ReactNode): ReactNode {
  if (typeof children === 'string') return toCaps(children);
  if (Array.isArray(children)) return children.map((child: ReactNode) => (typeof child === 'string' ? toCaps(child) : child));
  return children;
}

export function AppText({ caps = false, children, allowFontScaling, ...rest }: AppTextProps) {
  const fixed = useContext(FixedTextScaleContext);
  const content = caps ? capsOf(children) : children;
  return (
    <Text allowFontScaling={fixed ? false : allowFontScaling} {...rest}>
      {content}
    </Text>
  );
}
