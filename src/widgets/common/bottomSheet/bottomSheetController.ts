import type { ReactNode } from 'react';

export interface BottomSheetOptions {
  /** False for a sheet that only its own buttons close: no tap outside, no back action. */
  readonly dismissible?: boolean;
}

/** Draws a sheet's content; `close` ends the sheet with its result (none when not given). */
export type BottomSheetContent<T> = (close: (result?: T) => void) => ReactNode;

export interface BottomSheetEntry {
  readonly id: number;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
}

type Listener = () => void;

/**
 * The open bottom sheets, the last one on top. Each sheet is a promise that settles once: with
 * the result its content closes it with, or with undefined when it is dismissed.
 */
export class BottomSheetController {
  private entries: readonly BottomSheetEntry[] = [];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): readonly BottomSheetEntry[] => this.entries;

  open<T>(
    content: BottomSheetContent<T>,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const close = (result?: T) => this.settle(id, result);
    const entry: BottomSheetEntry = {
      id,
      dismissible: options.dismissible ?? true,
      render: () => content(close),
    };
    const settled = new Promise<T | undefined>((resolve) =>
      this.settlers.set(id, resolve as (result: unknown) => void),
    );
    this.entries = [...this.entries, entry];
    this.emit();
    return settled;
  }

  /** A tap outside the sheet: closes it without a result when it may be dismissed. */
  dismiss(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry?.dismissible) this.settle(id, undefined);
  }

  /**
   * The system back action: dismisses the top sheet when it may be. True while any sheet is
   * open, so the screen below does not go back behind a sheet.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    this.dismiss(top.id);
    return true;
  }

  /** Closes every sheet without a result (the session ended, tests). */
  closeAll(): void {
    for (const entry of this.entries) this.settle(entry.id, undefined);
  }

  private settle(id: number, result: unknown): void {
    const resolve = this.settlers.get(id);
    if (resolve === undefined) return;
    this.settlers.delete(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.emit();
    resolve(result);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one set of bottom sheets, drawn by `VeltoBottomSheetHost` at the root. */
export const appBottomSheets = new BottomSheetController();

/** Opens a sheet over every screen; resolves with its result, or undefined when dismissed. */
export function openBottomSheet<T>(
  content: BottomSheetContent<T>,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return appBottomSheets.open(content, options);
}
