import { useSyncExternalStore } from 'react';

import { motionLibraryReady } from '@/core/motionLibrary';
import { onDemandCode } from '@/core/onDemandCode';
import { CodeLoadBoundary } from '@/widgets/common/CodeLoadBoundary';
import { useOnDemandCode } from '@/widgets/common/useOnDemandCode';

import { appSnackBars } from './snackBar';
import type { SnackBarController } from './snackBarController';

const hostCode = onDemandCode(async () => {
  // Fetched beside the animation library, and run once that has loaded.
  __prefetchImport('./VeltoFeedbackHost');
  await motionLibraryReady();
  return import('./VeltoFeedbackHost');
});

/** Loads the snack-bar host's code (and the animation library it fades with) ahead of need. */
export function loadFeedbackHost(): Promise<unknown> {
  return hostCode.load();
}

/** Controllers that have had a snack bar: once loaded, the host stays. */
const asked = new WeakSet<SnackBarController>();

function everAsked(controller: SnackBarController): boolean {
  if (controller.getState().current !== null) asked.add(controller);
  return asked.has(controller);
}

function FeedbackHost({ controller }: { controller: SnackBarController }) {
  const Host = useOnDemandCode(hostCode)?.VeltoFeedbackHost;
  return Host ? <Host controller={controller} /> : null;
}

export interface VeltoFeedbackLayerProps {
  /** Subscribes to the network's return, when a host that could not be fetched is tried again. */
  onReconnect: (listener: () => void) => () => void;
  controller?: SnackBarController;
}

/**
 * The root's snack-bar layer. Its drawing code, and the animation library it fades with, load
 * when the first snack bar is asked for (or ahead of it, in idle time), so the first screen does
 * not wait for them; the controller keeps that snack bar until the host draws it. Code that
 * cannot be fetched shows the connection sentence in the snack bar's place.
 */
export function VeltoFeedbackLayer({
  onReconnect,
  controller = appSnackBars,
}: VeltoFeedbackLayerProps) {
  const needed = useSyncExternalStore(controller.subscribe, () => everAsked(controller));
  return needed ? (
    <CodeLoadBoundary kind="overlay" onReconnect={onReconnect} testID="feedback_load_error">
      <FeedbackHost controller={controller} />
    </CodeLoadBoundary>
  ) : null;
}
