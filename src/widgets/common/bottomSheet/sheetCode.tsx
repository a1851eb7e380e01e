import type { ReactNode } from 'react';

import { onDemandCode } from '@/core/onDemandCode';

import { useOnDemandCode } from '../useOnDemandCode';
import type { BottomSheetContent } from './bottomSheetController';

/** Sheets whose code loads apart from the screen that opens them. */
export interface SheetCode<C> {
  /** Loads the code ahead of the first sheet; a failure is left for a sheet to show. */
  preload(): void;
  /**
   * A sheet drawn from the code, which opens at once: it draws nothing until the code arrives,
   * and where the code cannot be fetched the sheet host shows the connection sentence and its
   * retry in its place. Only for a sheet that may be dismissed, so that one whose code does not
   * arrive can still be closed.
   */
  content<T>(draw: (code: C, close: (result?: T) => void) => ReactNode): BottomSheetContent<T>;
}

export function sheetCode<C>(load: () => Promise<C>): SheetCode<C> {
  const code = onDemandCode(load);
  function LoadedSheet({ draw }: { draw: (loaded: C) => ReactNode }) {
    const loaded = useOnDemandCode(code);
    return loaded === undefined ? null : draw(loaded);
  }
  return {
    preload() {
      code.load().catch(() => undefined);
    },
    content: (draw) => (close) => <LoadedSheet draw={(loaded) => draw(loaded, close)} />,
  };
}
