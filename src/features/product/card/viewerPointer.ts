// Android and iOS: the viewer listens to raw touches without claiming them, so the pages keep
// their horizontal swipe while the drag moves the photo.

import { useMemo } from 'react';
import type { GestureResponderEvent, ViewProps, ViewStyle } from 'react-native';

import type { DragDismiss, DragFrame, DragRelease } from './dragDismiss';

export interface ViewerPointerHandlers {
  readonly onFrame: (frame: DragFrame) => void;
  readonly onRelease: (release: DragRelease) => void;
}

/** Touches reach the viewer as they are; nothing to add to its surface. */
export const viewerSurfaceStyle: ViewStyle = {};

type TouchProps = Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;

export function useViewerPointer(drag: DragDismiss, handlers: ViewerPointerHandlers): TouchProps {
  return useMemo(() => {
    const changed = (event: GestureResponderEvent) => Math.max(1, event.nativeEvent.changedTouches?.length ?? 1);
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        for (let i = 0; i < changed(event); i++) drag.down(event.nativeEvent.pageX, event.nativeEvent.pageY);
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const frame = drag.move(event.nativeEvent.pageX, event.nativeEvent.pageY);
        if (frame !== null) handlers.onFrame(frame);
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        let release: DragRelease = 'ignored';
        for (let i = 0; i < changed(event); i++) release = drag.up();
        handlers.onRelease(release);
      },
      onTouchCancel: () => handlers.onRelease(drag.cancel()),
    };
  }, [drag, handlers]);
}
