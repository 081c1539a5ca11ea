import { useState } from 'react';

/** What a focus node drives: a text input's focus methods. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one form field. The screen owns it and hands it to the field and to the
 * keyboard bar, which closes the keyboard through it.
 */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  /** Called by the field with its input (and with null when the input goes). */
  attach(input: Focusable | null): void {
    this.input = input;
    if (input === null) this.markFocused(false);
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.input?.blur();
    this.markFocused(false);
  }

  /** Called by the field on its focus and blur events. */
  markFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A focus node that lives as long as the calling screen. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
