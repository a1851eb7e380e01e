import { lazy, Suspense, useSyncExternalStore } from 'react';

import { motionLibraryReady } from '@/core/motionLibrary';

import { appSnackBars } from './snackBar';
import type { SnackBarController } from './snackBarController';

const VeltoFeedbackHost = lazy(async () => {
  await motionLibraryReady();
  return { default: (await import('./VeltoFeedbackHost')).VeltoFeedbackHost };
});

/** Controllers that have had a snack bar: once loaded, the host stays. */
const asked = new WeakSet<SnackBarController>();

function everAsked(controller: SnackBarController): boolean {
  if (controller.getState().current !== null) asked.add(controller);
  return asked.has(controller);
}

export interface VeltoFeedbackLayerProps {
  controller?: SnackBarController;
}

/**
 * The root's snack-bar layer. Its drawing code, and the animation library it fades with, load
 * when the first snack bar is asked for, so the first screen does not wait for them; the
 * controller keeps that snack bar until the host draws it.
 */
export function VeltoFeedbackLayer({ controller = appSnackBars }: VeltoFeedbackLayerProps) {
  const needed = useSyncExternalStore(controller.subscribe, () => everAsked(controller));
  return needed ? (
    <Suspense fallback={null}>
      <VeltoFeedbackHost controller={controller} />
    </Suspense>
  ) : null;
}
