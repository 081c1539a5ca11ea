import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { useNativeDriver } from '../platform/nativeDriver';

/** A drag down by this share of the sheet (or a quick flick) closes it. */
const closeDragShare = 0.25;
const tapSlop = 6;

export interface SheetSettings {
  readonly onRequestClose: () => void;
  readonly onClosed?: () => void;
  readonly dismissible: boolean;
  /** How far the sheet travels when it closes: its height. */
  readonly travel: number;
}

/**
 * What a sheet does outside render, with the latest settings of its owner. The handle's drag:
 * the sheet follows the finger down; let go past a quarter of its height (or flicked, or tapped)
 * it asks to close, otherwise it springs back.
 */
export class SheetController {
  private settings: SheetSettings;
  // Holds the content has put on closing (work that must not be lost), counted.
  private holds = 0;
  readonly handlers: GestureResponderHandlers;

  constructor(
    private readonly offset: Animated.Value,
    settings: SheetSettings,
  ) {
    this.settings = settings;
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const tapped = Math.abs(gesture.dx) < tapSlop && Math.abs(gesture.dy) < tapSlop;
        const pulled = gesture.dy > this.settings.travel * closeDragShare || gesture.vy > 0.8;
        if ((tapped || pulled) && this.closable) this.settings.onRequestClose();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  update(settings: SheetSettings): void {
    this.settings = settings;
  }

  get travel(): number {
    return this.settings.travel;
  }

  notifyClosed(): void {
    this.settings.onClosed?.();
  }

  /** What the backdrop and the back button do; false when the sheet may not be dismissed now. */
  readonly requestClose = (): boolean => {
    if (!this.closable) return false;
    this.settings.onRequestClose();
    return true;
  };

  /** Puts on (or takes off) a hold: while any is on, the user cannot dismiss the sheet. */
  readonly hold = (held: boolean): void => {
    this.holds = Math.max(0, this.holds + (held ? 1 : -1));
  };

  private get closable(): boolean {
    return this.settings.dismissible && this.holds === 0;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
  }
}
