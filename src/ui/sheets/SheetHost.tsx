import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { BottomSheet } from './BottomSheet';

export interface SheetOptions {
  heightFraction?: number;
  height?: number;
  dismissible?: boolean;
  testID?: string;
}

/** What a sheet's content gets: `close` ends the sheet, optionally with a result. */
export type SheetContent<T> = (close: (result?: T) => void) => ReactNode;

interface OpenSheet {
  readonly id: number;
  readonly content: SheetContent<unknown>;
  readonly options: SheetOptions;
  readonly visible: boolean;
}

interface Outcome {
  readonly settle: (result: unknown) => void;
  result?: unknown;
}

interface Host {
  open(content: SheetContent<unknown>, options: SheetOptions, settle: (result: unknown) => void): void;
}

const hosts: Host[] = [];
const waiting: { content: SheetContent<unknown>; options: SheetOptions; settle: (result: unknown) => void }[] = [];
let serial = 0;

/**
 * Opens a bottom sheet over the current page and resolves when it has closed: with the value
 * given to `close`, or undefined when the user dismissed it.
 */
export function showSheet<T = void>(content: SheetContent<T>, options: SheetOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const settle = (result: unknown) => resolve(result as T | undefined);
    const host = hosts[0];
    // A sheet asked for before any host is drawn (a start-up check) waits for the first one.
    if (host === undefined) waiting.push({ content: content as SheetContent<unknown>, options, settle });
    else host.open(content as SheetContent<unknown>, options, settle);
  });
}

/** Draws the sheets opened with `showSheet`; the app mounts one above its pages. */
export function SheetHost() {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const [outcomes] = useState(() => new Map<number, Outcome>());

  useEffect(() => {
    const pending = outcomes;
    const host: Host = {
      open: (content, options, settle) => {
        serial += 1;
        const id = serial;
        pending.set(id, { settle });
        setSheets((current) => [...current, { id, content, options, visible: true }]);
      },
    };
    hosts.unshift(host);
    for (const sheet of waiting.splice(0)) host.open(sheet.content, sheet.options, sheet.settle);
    return () => {
      const index = hosts.indexOf(host);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, [outcomes]);

  const close = useCallback((id: number, result?: unknown) => {
    const outcome = outcomes.get(id);
    // The first close wins: a tap on the backdrop during a closing slide keeps the earlier result.
    if (outcome === undefined || 'result' in outcome) return;
    outcome.result = result;
    setSheets((current) => current.map((sheet) => (sheet.id === id ? { ...sheet, visible: false } : sheet)));
  }, [outcomes]);

  const closed = useCallback((id: number) => {
    const outcome = outcomes.get(id);
    outcomes.delete(id);
    setSheets((current) => current.filter((entry) => entry.id !== id));
    outcome?.settle(outcome.result);
  }, [outcomes]);

  return (
    <>
      {sheets.map((sheet) => (
        <BottomSheet
          key={sheet.id}
          visible={sheet.visible}
          onRequestClose={() => close(sheet.id)}
          onClosed={() => closed(sheet.id)}
          heightFraction={sheet.options.heightFraction}
          height={sheet.options.height}
          dismissible={sheet.options.dismissible}
          testID={sheet.options.testID}
        >
          {sheet.content((result) => close(sheet.id, result))}
        </BottomSheet>
      ))}
    </>
  );
}
