// The browser: pointer events, so a mouse drag works like a finger; a move without a button
// down is ignored by the drag rule itself.

import { useMemo } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

import type { DragDismiss, DragFrame, DragRelease } from './dragDismiss';

export interface ViewerPointerHandlers {
  readonly onFrame: (frame: DragFrame) => void;
  readonly onRelease: (release: DragRelease) => void;
}

/**
 * Vertical drags belong to the viewer, not to the browser's panning (which would cancel the
 * pointer); horizontal ones still page the photos. React Native's style types lack this key.
 */
export const viewerSurfaceStyle = { touchAction: 'pan-x' } as ViewStyle;

type PointerProps = Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;

interface PointerPosition {
  readonly nativeEvent: { readonly clientX: number; readonly clientY: number };
}

export function useViewerPointer(drag: DragDismiss, handlers: ViewerPointerHandlers): PointerProps {
  return useMemo(
    () => ({
      onPointerDown: (event: PointerPosition) => drag.down(event.nativeEvent.clientX, event.nativeEvent.clientY),
      onPointerMove: (event: PointerPosition) => {
        const frame = drag.move(event.nativeEvent.clientX, event.nativeEvent.clientY);
        if (frame !== null) handlers.onFrame(frame);
      },
      onPointerUp: () => handlers.onRelease(drag.up()),
      onPointerCancel: () => handlers.onRelease(drag.cancel()),
    }),
    [drag, handlers],
  );
}
