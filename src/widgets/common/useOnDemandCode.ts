import { useEffect, useState } from 'react';

import type { OnDemandCode } from '@/core/onDemandCode';

type Arrival<T> = { readonly code: T } | { readonly failure: unknown } | null;

function arrivedOf<T>(code: OnDemandCode<T>): Arrival<T> {
  const loaded = code.loaded();
  return loaded === undefined ? null : { code: loaded };
}

/**
 * `code` once it is here, undefined while it loads: a mount that finds it missing starts the
 * load. A failed load is thrown to the error boundary above (`CodeLoadBoundary`), whose retry
 * mounts afresh and so asks again.
 *
 * Not `React.lazy` under a suspense boundary: React reveals a suspended boundary's content no
 * sooner than 300 ms after its fallback showed, so code that arrives in a few milliseconds would
 * still cost a first visit that long. Here the code draws in the render after it arrives.
 */
export function useOnDemandCode<T>(code: OnDemandCode<T>): T | undefined {
  const [arrival, setArrival] = useState(() => arrivedOf(code));
  useEffect(() => {
    if (arrival !== null) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setArrival({ code: loaded });
      },
      (failure: unknown) => {
        if (live) setArrival({ failure });
      },
    );
    return () => {
      live = false;
    };
  }, [code, arrival]);
  if (arrival !== null && 'failure' in arrival) throw arrival.failure;
  return arrival?.code;
}
